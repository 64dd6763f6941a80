// npm start: builds the app (local configuration) and serves it with the fake platform API.
import { startFakeApi } from '../fake-api/server.mjs';
import { buildLocal, ensureDependencies, wwwDir } from './lib/build.mjs';
import { onStop } from './lib/process.mjs';

// Set up first: a stop during the build ends the build too.
let server = null;
onStop(() => server?.close());

await ensureDependencies();
await buildLocal();

const port = Number(process.env.PORT ?? 8100);
server = await startFakeApi({ port, staticDir: wwwDir });
console.log(`
  Talvo members' app: ${server.url}
  Demo sign-in: ana@demo.talvo / demo1234
  (also carlos@demo.talvo for a coach gym, mariana@demo.talvo for both; same password)

  The fake platform API answers on http://127.0.0.1:${server.port}/normal/api/ and /coach/api/.
  Press Ctrl+C to stop.
`);
