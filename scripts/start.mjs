// npm start: builds the app (local configuration) and serves it with the fake platform API.
import { startFakeApi } from '../fake-api/server.mjs';
import { buildLocal, ensureDependencies, wwwDir } from './lib/build.mjs';

await ensureDependencies();
await buildLocal();

const port = Number(process.env.PORT ?? 8100);
const server = await startFakeApi({ port, staticDir: wwwDir });
console.log(`
  Talvo members' app: ${server.url}
  Demo sign-in: ana@demo.talvo / demo1234
  (also carlos@demo.talvo for a coach gym, mariana@demo.talvo for both; same password)

  The fake platform API answers on http://127.0.0.1:${server.port}/normal/api/ and /coach/api/.
  Press Ctrl+C to stop.
`);

const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
