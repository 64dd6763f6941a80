import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

// The guarantees every browser test relies on.
test.describe('browser-test harness', () => {
  test('aborts requests that would leave the machine and lets loopback through', async ({ page, fakeApi }) => {
    const failures: string[] = [];
    page.on('requestfailed', (r) => failures.push(`${new URL(r.url()).host} ${r.failure()?.errorText}`));
    await page.goto('/login');
    const loopback = await page.evaluate(async (apiPort) => {
      await fetch('https://example.org/', { mode: 'no-cors' }).catch(() => null);
      const answer = await fetch(`http://127.0.0.1:${apiPort}/normal/api/none`);
      return answer.status;
    }, fakeApi.port);
    expect(failures).toEqual([expect.stringMatching(/^example\.org net::ERR_BLOCKED_BY_CLIENT/)]);
    expect(loopback).toBe(404);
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

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.language', '"es-MX"'));
    await page.reload();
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
