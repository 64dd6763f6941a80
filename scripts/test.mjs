// npm test: the unit tests, then the browser tests against a fresh local build.
// Exits non-zero when anything failed.
import { buildLocal, ensureDependencies } from './lib/build.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { run, runFiltered } from './lib/process.mjs';
import { isBuildTableLine } from './lib/build-table.mjs';

await ensureDependencies();
await ensureChromium();

const results = [];
results.push(['unit tests', await runFiltered('npx', ['ng', 'test', '--watch=false'], isBuildTableLine)]);
await buildLocal({ quiet: true });
results.push(['browser tests', await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'])]);

const failed = results.filter(([, code]) => code !== 0);
console.log(`\n${results.map(([name, code]) => `${name}: ${code === 0 ? 'passed' : `failed (exit code ${code})`}`).join('\n')}`);
process.exit(failed.length ? 1 : 0);
