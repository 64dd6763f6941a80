// npm run perf: the size of the app's JavaScript and how fast /login paints, on a
// slowed-down CPU. A benchmark to watch, not a test: it always exits 0 once measured.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadFixtures } from '../fake-api/lib/db.mjs';
import { startFakeApi } from '../fake-api/server.mjs';
import { buildLocal, ensureDependencies, wwwDir } from './lib/build.mjs';
import { chromiumArgs, ensureChromium } from './lib/chromium.mjs';
import { BUDGETS, GUARDS, kB as kBytes, signedInStorage, weighPage } from './lib/page-weight.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
// Text that only the library's own code holds.
const LIBRARIES = {
  'ngx-charts': 'ngx-charts-chart',
  quill: 'ql-container',
  'ngx-image-cropper': 'loadImageFailed',
  qrcode: 'too big to be stored in a QR Code',
  swiper: 'swiper-slide-active',
};

await ensureDependencies();
const executablePath = await ensureChromium();
// Builds every time, without asking whether www/ is fresh, and has to finish before the code below
// reads that folder.
await buildLocal();

/** The scripts that index.html loads: script tags and module preloads. */
function initialScripts() {
  const html = readFileSync(join(wwwDir, 'index.html'), 'utf8');
  // A set, because a file can be both preloaded and loaded by a script tag and should count once.
  const files = new Set();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    if (!isScript && !/\brel=["']?modulepreload/i.test(tag)) continue;
    const address = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    // Addresses with a scheme are skipped, since they are not files in www/. The rest become paths
    // inside it: './main.js?v=1' gives 'main.js'.
    if (address && !/^[a-z]+:\/\//i.test(address)) files.add(address.replace(/^\.?\//, '').split(/[?#]/)[0]);
  }
  return [...files];
}

/**
 * The prefix carries the folders walked so far, so a script in a subfolder comes back as
 * 'folder/name.js' and `sizes` can join it to www/.
 */
function allScripts(dir = wwwDir, prefix = '') {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return allScripts(path, `${prefix}${name}/`);
    return name.endsWith('.js') ? [`${prefix}${name}`] : [];
  });
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(wwwDir, file));
    raw += content.length;
    // Uses gzip's default level, while `weighPage` compresses at level 9, so the two counts can
    // differ a little for the same file.
    gzip += gzipSync(content).length;
  }
  return `${kB(raw)} raw, ${kB(gzip)} gzip (${files.length} files)`;
}

/**
 * Loads without a value are left out: [300, null, 100, 200] gives 200, and [100, 200] gives 150.
 * With no numbers at all the result is null, which `ms` prints as n/a.
 */
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measureLogin(baseUrl) {
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const runs = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext(); // a new context has an empty cache
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the page is opened, so that parsing and starting the app are slowed down too.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${baseUrl}/login`, { waitUntil: 'load' });
      // The load event can come before the first paint, so this waits up to 5 seconds more. A
      // timeout is swallowed and that load's paint time stays null, which keeps one bad load from
      // ending the benchmark.
      await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 5000 })
        .catch(() => undefined);
      runs.push(
        await page.evaluate(() => ({
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
          load: performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? null,
        })),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { fcp: median(runs.map((r) => r.fcp)), load: median(runs.map((r) => r.load)) };
}

/** The JavaScript /login (a language chosen) and /home (ana signed in) fetch until they are ready. */
async function weighFirstPages(baseUrl) {
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const origin = new URL(baseUrl).origin;
  // Each key is also the path that is opened, and `ready` selects the element whose appearance
  // ends the wait. Stored values are JSON, hence the inner quotes around es-MX.
  const pages = {
    login: { storage: { 'CapacitorStorage.language': '"es-MX"' }, ready: 'page-login ion-input' },
    home: { storage: signedInStorage(loadFixtures().users), ready: 'talvo-menu .bell-button' },
  };
  const weights = {};
  try {
    for (const [name, { storage, ready }] of Object.entries(pages)) {
      const context = await browser.newContext();
      // Runs before the page's own scripts, so the app already finds the language or the signed-in
      // user when it starts.
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      const page = await context.newPage();
      weights[name] = await weighPage(page, origin, () => page.goto(`${baseUrl}/${name}`), () => page.locator(ready).first().waitFor());
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return weights;
}

const initial = initialScripts();
const initialText = initial.map((file) => readFileSync(join(wwwDir, file), 'utf8')).join('\n');
/**
 * Port 0 takes any free port, so the benchmark can run beside a server started with `npm start`.
 */
const server = await startFakeApi({ port: 0, staticDir: wwwDir });
let timings;
let weights;
try {
  timings = await measureLogin(server.url);
  weights = await weighFirstPages(server.url);
} finally {
  // Closed after a failed measurement too, since a listening server would keep the process alive.
  await server.close();
}
const ms = (value) => (value === null ? 'n/a (nothing was painted)' : `${Math.round(value)} ms`);

const budgetLine = (name) => {
  const { gzip, files } = weights[name];
  // A /login of 180,000 bytes is above its budget of 170,000 but below its guard of 215,000, so
  // the line says OVER and names the guard. Above the guard it says just OVER.
  const verdict = gzip <= BUDGETS[name] ? 'within' : gzip <= GUARDS[name] ? `OVER (the browser test holds it to ${kBytes(GUARDS[name])})` : 'OVER';
  return `  /${name.padEnd(6)} fetched ${kBytes(gzip)} gzip in ${files.length} files; budget ${kBytes(BUDGETS[name])}: ${verdict}`;
};

console.log(`
JavaScript fetched until the page is ready (gzip):
${budgetLine('login')}
${budgetLine('home')}
Initial JS: ${sizes(initial)}
All JS:     ${sizes(allScripts())}
/login, median of ${LOADS} cold loads at ${CPU_SLOWDOWN}x CPU slowdown:
  first contentful paint ${ms(timings.fcp)}
  load                   ${ms(timings.load)}
Initial JS holds: ${Object.entries(LIBRARIES)
  .map(([name, marker]) => `${name} ${initialText.includes(marker) ? 'YES' : 'no'}`)
  .join(', ')}
`);
