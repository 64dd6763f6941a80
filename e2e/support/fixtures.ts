import { test as base, type BrowserContext, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startFakeApi, type FakeApiServer } from '../../fake-api/server.mjs';
import { FakeApiClient } from './fake-api-client';
import { StoreHelper } from './store-helper';

// Script server answers with the `api` fixture rather than page.route or context.route:
// while any route is set, Playwright answers CORS preflights itself, so a header the
// platform would refuse goes unnoticed.
export { expect } from '@playwright/test';
export { appHeaders } from './fake-api-client';
export type { LoggedRequest, ScriptedAnswer } from './fake-api-client';

const wwwDir = fileURLToPath(new URL('../../www/', import.meta.url));
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
/** tcpmux: a privileged port that no test machine serves. */
const CLOSED_PORT = 1;

/** Errors the page may raise in a test that expects them: true for any, or patterns. */
export type AllowedPageErrors = boolean | (string | RegExp)[];

interface WorkerFixtures {
  fakeApi: FakeApiServer;
}

interface TestFixtures {
  /** The fake platform API of this worker, reset before every test. */
  api: FakeApiClient;
  /** The app's key-value store: seed it before the first page load, read it after. */
  store: StoreHelper;
  /** Uncaught page errors (and Ionic's error reports) fail the test unless allowed here (test.use({ allowPageErrors })). */
  allowPageErrors: AllowedPageErrors;
}

const isAllowed = (message: string, allowed: AllowedPageErrors) =>
  allowed === true ||
  (Array.isArray(allowed) && allowed.some((p) => (typeof p === 'string' ? message.includes(p) : p.test(message))));

/** Collects uncaught errors of every page of a context, Angular's error handler and Ionic's own reports included. */
function watchPageErrors(context: BrowserContext): string[] {
  const errors: string[] = [];
  const watch = (page: Page) => {
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.stack ?? error.message}`));
    // Angular catches errors inside the app and reports them as console.error('ERROR', error);
    // Ionic reports a misuse it works around (a reserved dialog field, say) as "[Ionic Error]: …".
    page.on('console', (message) => {
      const text = message.text();
      if ((message.type() === 'error' && text.startsWith('ERROR')) || text.startsWith('[Ionic Error]')) errors.push(`${page.url()}: ${text}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return errors;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fakeApi: [
    async ({}, use) => {
      const server = await startFakeApi({ port: 0, staticDir: wwwDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ fakeApi }, use) => use(fakeApi.url),
  timezoneId: 'America/Mexico_City',
  locale: 'es-MX',
  allowPageErrors: [false, { option: true }],

  api: [
    async ({ fakeApi }, use) => {
      const client = new FakeApiClient(fakeApi.url);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],

  // Nothing leaves the machine: every host but the loopback ones goes to a proxy port
  // where nothing listens, so those requests fail as if offline. (A route would do the
  // same, but while any route is set Playwright answers CORS preflights itself, and
  // the tests must see the fake API's own preflight answers.)
  proxy: { server: `http://127.0.0.1:${CLOSED_PORT}`, bypass: LOOPBACK_HOSTS.join(',') },

  context: async ({ context, allowPageErrors }, use) => {
    const errors = watchPageErrors(context);
    await use(context);
    const unexpected = errors.filter((message) => !isAllowed(message, allowPageErrors));
    if (unexpected.length) throw new Error(`Uncaught errors in the app:\n${unexpected.join('\n---\n')}`);
  },

  store: async ({ context, page, fakeApi }, use) => {
    await use(new StoreHelper(context, page, new URL(fakeApi.url).origin));
  },
});
