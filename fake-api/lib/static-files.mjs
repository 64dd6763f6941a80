// Serves the built app: files under the static folder, index.html for any other path
// (the app's router handles it), and a small stand-in for the platform's terms page.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

const TERMS_PAGE = `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Términos y condiciones</title></head>
<body><h1>Términos y condiciones</h1><p>Página de demostración de los términos de la plataforma.</p></body></html>`;

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    const info = await stat(file);
    return info.isFile() ? { file, size: info.size } : null;
  } catch {
    return null;
  }
}

function send(res, method, status, type, size, stream, cache) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': cache });
  if (method === 'HEAD') {
    stream?.destroy();
    res.end();
  } else if (stream) stream.pipe(res);
  else res.end();
}

/** Answers a GET or HEAD for the app; true when it did. */
export async function serveStatic(req, res, pathname, root) {
  if (pathname === '/terms') {
    const body = Buffer.from(TERMS_PAGE);
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
  if (!root) return false;
  let found = await fileAt(root, pathname);
  // A path with a file extension that does not exist is a missing file, not an app route.
  if (!found && !extname(pathname)) found = await fileAt(root, '/index.html');
  if (!found) return false;
  const type = TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream';
  const cache = found.file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  send(res, req.method, 200, type, found.size, createReadStream(found.file), cache);
  return true;
}
