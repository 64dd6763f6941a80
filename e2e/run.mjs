// npm run test:e2e: builds www/ with the local configuration unless it is up to date,
// then runs the browser tests; extra arguments go to Playwright.
import { buildLocalIfStale } from '../scripts/lib/build.mjs';
import { ensureChromium } from '../scripts/lib/chromium.mjs';
import { run } from '../scripts/lib/process.mjs';

await ensureChromium();
await buildLocalIfStale({ quiet: true });
process.exit(await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]));
