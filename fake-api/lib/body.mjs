// Reads a request body and parses it by its content type: JSON, multipart form data
// (text and file parts) or URL-encoded fields. Form fields keep their order as
// [name, value] pairs; a file part's value is { filename, type, size, data }.

const MAX_BODY_BYTES = 64 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function readRawBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLargeError(`body over ${limit} bytes`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** { json, fields, text, error } for a body; absent parts are undefined. */
export function parseBody(raw, contentType = '') {
  const type = contentType.toLowerCase();
  if (!raw.length) return {};
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(contentType);
    if (!boundary) return { error: 'multipart body without a boundary' };
    return { fields: parseMultipart(raw, boundary) };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: [...new URLSearchParams(raw.toString('utf8'))] };
  }
  const text = raw.toString('utf8');
  if (type.includes('json') || !type) {
    try {
      return { json: JSON.parse(text) };
    } catch {
      return { text, error: 'body is not valid JSON' };
    }
  }
  return { text };
}

function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

const CRLF = Buffer.from('\r\n');

/** Splits a multipart/form-data body into ordered [name, value] pairs. */
export function parseMultipart(buffer, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.concat([CRLF, delimiter]);
  const fields = [];
  let pos = buffer.indexOf(delimiter);
  if (pos < 0) return fields;
  pos += delimiter.length;
  for (;;) {
    if (buffer[pos] === 0x2d && buffer[pos + 1] === 0x2d) break; // closing "--"
    while (buffer[pos] === 0x20 || buffer[pos] === 0x09) pos++;
    if (buffer[pos] === 0x0d && buffer[pos + 1] === 0x0a) pos += 2;
    else if (buffer[pos] === 0x0a) pos += 1;
    const end = buffer.indexOf(separator, pos);
    if (end < 0) break; // truncated body: keep what was complete
    const field = parsePart(buffer.subarray(pos, end));
    if (field) fields.push(field);
    pos = end + separator.length;
  }
  return fields;
}

function parsePart(part) {
  let headerText = '';
  let body;
  if (part[0] === 0x0d && part[1] === 0x0a) {
    body = part.subarray(2);
  } else {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    headerText = part.subarray(0, headerEnd).toString('utf8');
    body = part.subarray(headerEnd + 4);
  }
  const headers = {};
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const disposition = dispositionParams(headers['content-disposition'] ?? '');
  if (disposition.name === undefined) return null;
  if (disposition.filename === undefined) return [disposition.name, body.toString('utf8')];
  return [
    disposition.name,
    {
      filename: disposition.filename,
      type: headers['content-type'] ?? 'application/octet-stream',
      size: body.length,
      data: Buffer.from(body),
    },
  ];
}

// Browsers escape '"', CR and LF in field and file names as %22, %0D and %0A.
const unescapeName = (value) => value.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');

function dispositionParams(header) {
  const params = {};
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of header.matchAll(pattern)) {
    const key = match[1].toLowerCase();
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    if (key === 'filename*') {
      const encoded = /^[^']*'[^']*'(.*)$/.exec(value);
      try {
        params.filename = decodeURIComponent(encoded ? encoded[1] : value);
      } catch {
        params.filename = value;
      }
    } else if (key === 'name' || (key === 'filename' && params.filename === undefined)) {
      params[key] = unescapeName(value);
    }
  }
  return params;
}

/** Ordered pairs as an object; a name given more than once keeps every value, in a list. */
export function pairsToObject(pairs = []) {
  const out = {};
  const repeated = new Set();
  for (const [name, value] of pairs) {
    if (!Object.hasOwn(out, name)) out[name] = value;
    else if (repeated.has(name)) out[name].push(value);
    else {
      out[name] = [out[name], value];
      repeated.add(name);
    }
  }
  return out;
}
