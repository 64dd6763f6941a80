/*
 * Proves the ground rules of the browser fixtures: requests stay on the machine, the fake API's
 * CORS answers really decide, seeding happens once, and the zone and locale are fixed. The tests
 * run code inside the page and compare what it saw with the fake API's log or the store.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

// The guarantees every browser test relies on.
test.describe('browser-test harness', () => {
  test('keeps requests on the machine, and cross-origin calls meet the fake API\'s own preflight', async ({ page, api, fakeApi }) => {
    const failures: string[] = [];
    page.on('requestfailed', (r) => failures.push(new URL(r.url()).host));
    await page.goto('/login');
    // The callback runs in the browser and can't see this test's variables, so the port is passed
    // in as an argument.
    const status = await page.evaluate(async (apiPort) => {
      for (const outside of ['https://example.org/', 'http://192.0.2.10/x']) {
        // The no-cors mode rules out a CORS refusal as the cause, so a failure here means the
        // request itself was stopped. The catch lets the loop go on to the next address.
        await fetch(outside, { mode: 'no-cors' }).catch(() => null);
      }
      const api = `http://127.0.0.1:${apiPort}/normal/api/`;
      // A header outside the platform's CORS list never gets past the preflight.
      const refused = await fetch(`${api}gimnasio/12`, { headers: { 'X-Other': '1' } }).then(
        () => false,
        () => true,
      );
      const answer = await fetch(`${api}user/101`, { headers: { Authorization: 'Bearer null' } });
      return { refused, answer: answer.status };
    }, fakeApi.port);
    // The calls are awaited one by one, which fixes this order. The third entry is the call with
    // X-Other, refused after its preflight.
    expect(failures).toEqual(['example.org', '192.0.2.10', '127.0.0.1:' + fakeApi.port]);
    expect(status).toEqual({ refused: true, answer: 401 });
    // Only the preflight was logged, so the GET itself never reached the server.
    expect(await api.requests({ path: 'gimnasio/12' })).toMatchObject([{ method: 'OPTIONS' }]);
    expect((await api.requests({ path: 'user/101' })).map((r) => [r.method, r.status])).toEqual([
      ['OPTIONS', 204],
      ['GET', 401],
    ]);
  });

  test('seeds the store once, so what the app writes survives a reload', async ({ page, store }) => {
    await store.seed(signedIn('carlos', { language: 'en-US' }));
    await page.goto('/login');
    const user = await store.get<Record<string, any>>('user');
    // Carlos belongs only to the coach gym, so the session is in it.
    expect(user).toMatchObject({ id: 102, id_gimnasio: 40, id_sucursal: 41, gimnasio: { type: 'coach' } });
    expect(await store.get('typeGymCoach')).toBe('coach');
    expect(await store.get('show_wods')).toBe('gym');
    expect(await store.get('language')).toBe('en-US');

    // Stored values are JSON, so the string needs its own quotes inside the key's value.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.language', '"es-MX"'));
    await page.reload();
    // Seeding again on reload would bring back en-US.
    expect(await store.get('language')).toBe('es-MX');
  });

  test('fixes the time zone and the locale', async ({ page }) => {
    await page.goto('/login');
    const settings = await page.evaluate(() => ({
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      language: navigator.language,
    }));
    expect(settings).toEqual({ zone: 'America/Mexico_City', language: 'es-MX' });
  });
});
