import { appHeaders, expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

test.describe('the local build in Chromium', () => {
  test('boots the optimized app and opens the sign-in route', async ({ page }) => {
    const scripts: string[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/login');
    await expect(page.locator('ion-app page-login')).toBeAttached();
    await expect(page).toHaveURL(/\/login$/);
    // The optimized build: hashed bundle names, no development server.
    expect(scripts.some((s) => /^\/main-[A-Z0-9]+\.js$/.test(s))).toBe(true);
  });

  test('sends the empty path to the home page', async ({ page, store }) => {
    // Without a session the start-up moves on to the sign-in page.
    await store.seed(signedIn('ana'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-app app-home')).toBeAttached();
  });

  test('reaches the fake API across origins with exactly the client headers of a GET', async ({ page, api, store }) => {
    // A stored session without a token: the start-up checks it through the REST client.
    await store.seed(signedIn('ana', { bearer: null }));
    await page.clock.setFixedTime(new Date('2026-12-26T09:05:07-06:00'));
    await page.goto('/');

    const check = await api.waitForRequest('GET', 'user/101');
    expect(check.deployment).toBe('normal');
    expect(check.headers['origin']).toBe(new URL(page.url()).origin);
    expect(appHeaders(check)).toEqual({
      authorization: 'Bearer null',
      'access-control-allow-origin': '*',
      clientdate: '2026-12-26 09:05:07',
      tz: 'America/Mexico_City',
    });
    // The browser asked first, and the fake API's answer let the request through.
    const [preflight] = await api.requests({ method: 'OPTIONS', path: 'user/101' });
    expect(preflight?.status).toBe(204);
    expect(preflight?.headers['access-control-request-method']).toBe('GET');
    expect(preflight?.headers['access-control-request-headers']?.split(',').sort()).toEqual([
      'access-control-allow-origin',
      'authorization',
      'clientdate',
      'tz',
    ]);
    // The server's "Unauthorized" reached the app, which ends the stale session.
    await expect(page).toHaveURL(/\/login$/);
  });
});
