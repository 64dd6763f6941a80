// The fake platform: one local HTTP server for the browser tests and `npm start`.
//   /normal/api/...  the ordinary gyms' deployment   /coach/api/...  the coach gyms' deployment
//   /bucket/...      the object store for signed form uploads
//   /__control/...   reset, scripted answers, request log and data patches for the tests
//   anything else    the built app (index.html for app routes)
// The app is opened on http://localhost:PORT and calls http://127.0.0.1:PORT, so every
// API call is cross-origin and goes through a CORS preflight like on the real platform.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BodyTooLargeError, pairsToObject, parseBody, readRawBody } from './lib/body.mjs';
import { deepMerge, loadFixtures } from './lib/db.mjs';
import { ObjectStore } from './lib/object-store.mjs';
import { compilePattern, matchPattern, Router } from './lib/router.mjs';
import { serveStatic } from './lib/static-files.mjs';
import { registerModules } from './modules/index.mjs';

/**
 * A browser drops a cross-origin request whose preflight does not name its custom headers, so a
 * new header sent by the app must be added here. Authorization has to be spelled out, since a
 * wildcard would not cover it.
 */
const ALLOWED_HEADERS = 'Authorization, ClientDate, Tz, Timestamp, Access-Control-Allow-Origin, Content-Type';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const CORS = { 'Access-Control-Allow-Origin': '*' };
const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': ALLOWED_METHODS,
  'Access-Control-Allow-Headers': ALLOWED_HEADERS,
  // Not cached, so every test's first request shows its preflight in the log.
  'Access-Control-Max-Age': '0',
};

/**
 * `/coach/api/gimnasio/5` gives 'coach' and 'gimnasio/5'. A bare `/coach/api` matches with the
 * second group undefined, which `handle` turns into ''.
 */
const API_PATH = /^\/(normal|coach)\/api(?:\/(.*))?$/;
const BUCKET_PATH = /^\/bucket(?:\/(.*))?$/;

/**
 * A second answer to the same response is dropped silently. The length is taken from the buffer,
 * so text with accents is counted in bytes and not in characters.
 */
function sendRaw(res, status, contentType, body, extraHeaders = {}) {
  if (res.headersSent) return;
  const payload = body === undefined || body === null ? Buffer.alloc(0) : Buffer.from(body);
  res.writeHead(status, { ...extraHeaders, 'Content-Type': contentType, 'Content-Length': payload.length });
  res.end(payload);
}

const sendJson = (res, status, body, extraHeaders) =>
  sendRaw(res, status, 'application/json; charset=utf-8', JSON.stringify(body ?? {}), extraHeaders);

/** Sends a handler's or script's answer: { status, body } or { status, raw, contentType }. */
function sendAnswer(res, answer, extraHeaders) {
  // The answer's own headers come last, so a script can replace a CORS header by using the same
  // spelling.
  const headers = { ...extraHeaders, ...(answer.headers ?? {}) };
  if (answer.raw !== undefined) sendRaw(res, answer.status, answer.contentType ?? 'text/plain', answer.raw, headers);
  else sendJson(res, answer.status, answer.body, headers);
}

/** A handler's return value as an answer: a plain value is the body of a 200 answer. */
function toAnswer(result) {
  // An integer status alone is not enough: a record such as { status: 2, name: 'x' } has neither
  // body nor raw, so it is sent whole as the body of a 200.
  const isAnswer =
    result !== null &&
    typeof result === 'object' &&
    Number.isInteger(result.status) &&
    ('body' in result || 'raw' in result);
  return isAnswer ? result : { status: 200, body: result ?? {} };
}

const delay = (ms) => new Promise((done) => setTimeout(done, ms));

/** Log form of form fields: file parts keep their name, type and size, not their bytes. */
const loggedFields = (fields) =>
  fields.map(([name, value]) =>
    typeof value === 'object' ? [name, { filename: value.filename, type: value.type, size: value.size }] : [name, value],
  );

/**
 * Holds everything one running server remembers. `fixtures` stays as loaded, while `db`, `log`,
 * `scripts`, `objects` and `hanging` change with the requests and go back to their starting state
 * in `reset`. `init` has to finish before requests are handled, because the router has no routes
 * until then.
 */
class FakePlatform {
  router = new Router();
  objects = new ObjectStore();
  fixtures = loadFixtures();
  /**
   * A deep copy, so that handlers can change records in place without touching the fixtures that
   * `reset` copies again.
   */
  db = structuredClone(this.fixtures);
  log = [];
  scripts = [];
  /** Answers held open by scripts that never answer; cut when the tests reset. */
  hanging = new Set();

  constructor(staticDir) {
    this.staticDir = staticDir ? resolve(staticDir) : null;
  }

  async init() {
    // Binds the HTTP method first, so modules register with `api.get(pattern, handler, options)`
    // and all routes land in the one router.
    const add = (method) => (pattern, handler, options) => this.router.add(method, pattern, handler, options);
    await registerModules({ get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') });
  }

  /**
   * Puts a new object in `db`, so anything that keeps the old one goes on writing to data nobody
   * reads. Each request therefore takes `this.db` afresh in `answerFor`.
   */
  reset() {
    this.db = structuredClone(this.fixtures);
    this.log = [];
    this.scripts = [];
    this.objects.clear();
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  userByToken(token) {
    // Without this check a null token would match a user whose stored token is null.
    if (!token) return null;
    return Object.values(this.db.users ?? {}).find((user) => user?.token === token) ?? null;
  }

  /** The first scripted answer for this request that still has uses left. */
  takeScript(method, deployment, path) {
    // Scripts are tried in the order they were added. One without a deployment serves both normal
    // and coach but not the bucket, which has to be named as 'bucket'.
    const index = this.scripts.findIndex(
      (s) =>
        s.method === method &&
        (s.deployment ? s.deployment === deployment : deployment !== 'bucket') &&
        matchPattern(s.compiled, path),
    );
    if (index < 0) return null;
    const script = this.scripts[index];
    // The use is counted when the script is taken, before any delay, so parallel requests cannot
    // share the last one. With times 2 the first call leaves 1 and the second removes the script;
    // Infinity never runs down.
    if (--script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }

  /**
   * Throws on a bad script, which `control` reports as a 400 so that the test sees its mistake at
   * once.
   */
  addScript(answer) {
    if (typeof answer?.method !== 'string' || typeof answer?.path !== 'string') {
      throw new TypeError('a scripted answer needs a method and a path');
    }
    if (answer.fail !== undefined && answer.fail !== 'hang' && answer.fail !== 'abort') {
      throw new TypeError("a scripted failure is 'hang' or 'abort'");
    }
    // Brings the path into the form that `API_PATH` captures: '/gimnasio/5?x=1' becomes
    // 'gimnasio/5'. The query plays no part in matching.
    const path = answer.path.replace(/^\/+/, '').split('?')[0];
    this.scripts.push({
      ...answer,
      method: answer.method.toUpperCase(),
      path,
      compiled: compilePattern(path),
      status: answer.status ?? 200,
      times: answer.times ?? Infinity,
    });
  }

  async handle(req, res) {
    // `req.url` is only a path, and URL needs a host to parse it. This one is never contacted;
    // just the path and the query are used.
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const { pathname } = url;
    try {
      // The `await` in these returns matters: without it a rejected promise would leave this try
      // block and miss the 500 answer below.
      if (pathname.startsWith('/__control/')) return await this.control(req, res, pathname.slice('/__control/'.length));
      const api = API_PATH.exec(pathname);
      if (api) return await this.apiRequest(req, res, url, api[1], api[2] ?? '');
      const bucket = BUCKET_PATH.exec(pathname);
      if (bucket) return await this.apiRequest(req, res, url, 'bucket', bucket[1] ?? '');
      // `serveStatic` reports whether it has answered; when it has not, the request falls through
      // to the 404.
      if ((req.method === 'GET' || req.method === 'HEAD') && (await serveStatic(req, res, pathname, this.staticDir))) {
        return;
      }
      sendJson(res, 404, { errors: ['Not found'] });
    } catch (error) {
      console.error(`[fake-api] ${req.method} ${pathname} failed:`, error);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a failure instead of a body that seems complete.
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { errors: [`Internal error: ${error?.message ?? error}`] }, CORS);
    }
  }

  async apiRequest(req, res, url, deployment, path) {
    const method = (req.method ?? 'GET').toUpperCase();
    const entry = {
      method,
      deployment,
      path,
      query: pairsToObject([...url.searchParams]),
      headers: { ...req.headers },
      time: Date.now(),
    };
    // Logged before the body is read, so requests that fail or hang show up too. The later steps
    // fill in this same object.
    this.log.push(entry);
    // Answered before scripts are looked up, so a preflight never uses up a script meant for the
    // request that follows it.
    if (method === 'OPTIONS') {
      entry.status = 204;
      res.writeHead(204, PREFLIGHT);
      res.end();
      return;
    }
    let body;
    try {
      body = parseBody(await readRawBody(req), req.headers['content-type'] ?? '');
    } catch (error) {
      // Other read errors go on to `handle`, which answers 500.
      if (!(error instanceof BodyTooLargeError)) throw error;
      entry.status = 413;
      sendJson(res, 413, { errors: ['Payload too large'] }, CORS);
      return;
    }
    if (body.json !== undefined) entry.json = body.json;
    if (body.fields) entry.fields = loggedFields(body.fields);
    if (body.error) entry.bodyError = body.error;

    const answer = await this.answerFor(method, deployment, path, url, req, body);
    if (answer.fail) return this.fail(res, answer.fail, entry);
    entry.status = answer.status;
    sendAnswer(res, answer, CORS);
  }

  /**
   * A scripted failure without a whole answer: cut off after the first bytes of its body ('abort';
   * a connection closed before any byte would be sent again by the browser), or left open ('hang').
   */
  fail(res, mode, entry) {
    // Zero marks a request that got no complete answer.
    entry.status = 0;
    if (mode === 'abort') {
      // Promises 64 bytes and sends 8, so the browser reports a broken transfer. The short wait
      // after the write gives those bytes time to leave before the cut.
      res.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 64 });
      res.write('{"data":', () => setTimeout(() => res.destroy(), 10));
      return;
    }
    this.hanging.add(res);
    // A client that gives up removes its own response, so `reset` is left with the ones still
    // open.
    res.on('close', () => this.hanging.delete(res));
  }

  /**
   * Scripts come before routes and the sign-in check, so they can answer paths that have no route
   * and requests without a token.
   */
  async answerFor(method, deployment, path, url, req, body) {
    const script = this.takeScript(method, deployment, path);
    if (script) {
      // The delay runs before the failure check, so a script can wait first and then abort or
      // hang.
      if (script.delay > 0) await delay(script.delay);
      if (script.fail) return { fail: script.fail };
      return { status: script.status, body: script.body, raw: script.raw, contentType: script.contentType, headers: script.headers };
    }
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    if (deployment === 'bucket') {
      if (method === 'POST' && path === '') return this.objects.upload(body.fields ?? [], `${origin}/bucket/`);
      if (method === 'GET') return this.objects.read(decodeURIComponent(path));
      return { status: 405, body: { errors: ['Method not allowed'] } };
    }
    const found = this.router.find(method, path);
    if (!found) return { status: 404, body: { errors: ['Not found'] } };
    const bearer = /^Bearer\s+(.*)$/i.exec(req.headers.authorization ?? '');
    // A client that glues a missing token into the header sends the text 'null' or 'undefined';
    // both count as signed out.
    const token = bearer && bearer[1] !== 'null' && bearer[1] !== 'undefined' ? bearer[1].trim() : null;
    // `db` and `objects` are the live stores, so what a handler changes is seen by later requests
    // until the next reset.
    const ctx = {
      method,
      deployment,
      path,
      params: found.params,
      query: pairsToObject([...url.searchParams]),
      headers: req.headers,
      json: body.json,
      fields: body.fields ?? [],
      form: pairsToObject(body.fields ?? []),
      text: body.text,
      db: this.db,
      token,
      user: this.userByToken(token),
      origin,
      objects: this.objects,
    };
    // An unknown path has already got its 404, so a 401 means the route exists but the token
    // belongs to no user.
    if (!found.route.options.public && !ctx.user) return { status: 401, body: { errors: ['Unauthorized'] } };
    return toAnswer(await found.route.handler(ctx));
  }

  async control(req, res, action) {
    const method = req.method ?? 'GET';
    // Parsed as JSON whatever content type the caller sent.
    const readJson = async () => parseBody(await readRawBody(req), 'application/json').json;
    if (method === 'POST' && action === 'reset') {
      this.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (method === 'POST' && action === 'script') {
      try {
        this.addScript(await readJson());
      } catch (error) {
        return sendJson(res, 400, { errors: [error.message] });
      }
      return sendJson(res, 200, { ok: true });
    }
    if (method === 'GET' && action === 'requests') return sendJson(res, 200, this.log);
    if (method === 'POST' && action === 'db') {
      // Merges into the live data in place, so a patch lasts until `reset`; an empty patch changes
      // nothing.
      deepMerge(this.db, (await readJson()) ?? {});
      return sendJson(res, 200, { ok: true });
    }
    if (method === 'GET' && action === 'db') return sendJson(res, 200, this.db);
    if (method === 'GET' && action === 'objects') return sendJson(res, 200, this.objects.keys());
    sendJson(res, 404, { errors: ['Not found'] });
  }
}

function listen(server, port, host) {
  return new Promise((done, fail) => {
    const onError = (error) => fail(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      // Removed once listening, because the promise is settled by then and the listener would
      // swallow a later server error.
      server.off('error', onError);
      done();
    });
  });
}

const closeServer = (server) =>
  new Promise((done) => {
    // `close` waits for open connections, so a response left hanging by a script would otherwise
    // keep it from finishing.
    server.closeAllConnections?.();
    server.close(() => done());
  });

/**
 * Listens on the IPv4 and the IPv6 loopback with one port, since browsers may reach
 * "localhost" on either. Without an IPv6 loopback the IPv4 one is enough.
 */
async function listenOnLoopback(handler, port) {
  // With port 0 the system picks a port for IPv4, which may be taken on IPv6. Then the IPv4 server
  // is closed and another port is tried, up to 20 times. A port the caller chose is not retried:
  // its error is thrown.
  for (let attempt = 0; attempt < 20; attempt++) {
    const v4 = createServer(handler);
    await listen(v4, port, '127.0.0.1');
    const actual = v4.address().port;
    const v6 = createServer(handler);
    try {
      await listen(v6, actual, '::1');
      return { port: actual, servers: [v4, v6] };
    } catch (error) {
      // These codes mean that this machine has no usable IPv6 loopback, so the IPv4 server is
      // kept.
      if (['EADDRNOTAVAIL', 'EAFNOSUPPORT', 'EINVAL'].includes(error.code)) return { port: actual, servers: [v4] };
      await closeServer(v4);
      if (error.code !== 'EADDRINUSE' || port !== 0) throw error;
    }
  }
  throw new Error('no free port on both loopback addresses');
}

/** Starts the fake platform; `staticDir` is the built app (www/) or nothing. */
export async function startFakeApi({ port = 0, staticDir } = {}) {
  const platform = new FakePlatform(staticDir);
  await platform.init();
  const handler = (req, res) => {
    platform.handle(req, res).catch((error) => {
      console.error('[fake-api] unexpected failure:', error);
      res.destroy();
    });
  };
  const { port: actual, servers } = await listenOnLoopback(handler, port);
  return {
    port: actual,
    url: `http://localhost:${actual}`,
    close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
  };
}

function argValue(args, name) {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

// True only when Node was started with this file. Importing it, as the benchmark does, just
// provides `startFakeApi` and opens no port.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  // `--port` wins over the PORT variable, and 8100 is used when neither is set.
  const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 8100);
  const staticDir = argValue(args, '--static');
  const server = await startFakeApi({ port, staticDir });
  console.log(`Fake platform API on ${server.url} (API http://127.0.0.1:${server.port}/normal/api/)`);
  const { onStop } = await import('../scripts/lib/process.mjs');
  onStop(() => server.close());
}
