// Registers every endpoint module of this folder (one per subsystem, such as shell.mjs),
// in name order. A module is `export default function register(api)`, calling
// api.get | api.post | api.put | api.delete (pattern, handler, options?):
//   pattern   a path relative to the API base, such as 'user/:id'
//   handler   (ctx) => body (answered with 200) or { status, body }; may be async
//   options   { public: true } for endpoints that need no session; every other endpoint
//             answers 401 {"errors":["Unauthorized"]} when the bearer token is unknown
// ctx: method, deployment ('normal' | 'coach'), path, params, query, headers, json, fields
// ([name, value] pairs in order; a file is { filename, type, size, data }), form (the
// fields as an object), text, db (the demo data, reloaded on reset), user (from the
// bearer token, or null), token, origin (this server as the request addressed it) and
// objects (the object store). Shared answers: ../lib/answers.mjs.
// Dropping a new file here is all it takes to register it.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = new URL('./', import.meta.url);

export async function registerModules(api) {
  const files = readdirSync(fileURLToPath(here))
    .filter((file) => file.endsWith('.mjs') && file !== 'index.mjs')
    .sort();
  for (const file of files) {
    const module = await import(new URL(file, here).href);
    module.default(api);
  }
}
