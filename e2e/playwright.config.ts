import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium.mjs';

// Each worker starts its own fake platform API (see support/fixtures.ts), so tests of
// different workers never share data; the app under test is www/, the `local` build.
export default defineConfig({
  testDir: 'tests',
  outputDir: '.artifacts/test-results',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // One more try on CI: a few timing-bound tests can miss on a loaded machine; a real fault fails twice.
  retries: process.env['CI'] ? 1 : 0,
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  reporter: 'list',
  timeout: 30_000,
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs,
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
