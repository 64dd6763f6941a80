/*
 * Seeds a stored session, loads the root page and checks where the start-up ends: on a home screen
 * or on the sign-in page. Seeds and scripted answers are set before `goto`, because the start-up
 * reads the store and calls the API as soon as it runs. The tests then compare the visible screen,
 * the requests sent and what is left in the store.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { sessionWith, shownScreens } from './startup-home.helpers';

test.describe('start-up with a stored session', () => {
  // The rows fix an order of precedence: the athlete's `initial_page`, then the gym's
  // `appInitialPage`, then the feed. An empty string counts as no choice.
  const firstScreens = [
    { case: 'the athlete chose a first screen', name: 'ana', edit: (u: any) => (u.initial_page = 'ranking'), host: 'talvo-ranking' },
    {
      case: 'no choice, the gym opens on workouts',
      name: 'ana',
      // The inner spread keeps the other gym fields, since `Object.assign` replaces `gimnasio` as
      // a whole.
      edit: (u: any) => Object.assign(u, { initial_page: '', gimnasio: { ...u.gimnasio, appInitialPage: 'drills' } }),
      host: 'drill-date',
    },
    {
      case: 'neither the athlete nor the gym chose',
      name: 'ana',
      edit: (u: any) => Object.assign(u, { initial_page: '', gimnasio: { ...u.gimnasio, appInitialPage: '' } }),
      host: 'talvo-feed',
    },
    { case: 'a coach gym never opens on classes', name: 'carlos', edit: (u: any) => (u.initial_page = 'classes'), host: 'talvo-feed' },
    { case: 'the old name of the feed', name: 'ana', edit: (u: any) => (u.initial_page = 'muro'), host: 'talvo-feed' },
  ] as const;

  for (const row of firstScreens) {
    test(`first screen: ${row.case}`, async ({ page, api, store }) => {
      await store.seed(sessionWith(row.name, row.edit));
      await page.goto('/');
      await expect(page.locator(row.host)).toBeVisible();
      // `shownScreens` reads the page once without retrying, so it must follow the visibility
      // check. Comparing the whole list also fails if a second screen host is present.
      expect(await shownScreens(page)).toEqual([row.host]);
      await expect(page).toHaveURL(/\/home$/);
      // Ana's user id is 101 and the other row's is 102. The same request must carry the
      // deployment that fits the account, `coach` for carlos.
      const check = await api.lastRequest('GET', `user/${row.name === 'ana' ? 101 : 102}`);
      expect(check?.deployment).toBe(row.name === 'carlos' ? 'coach' : 'normal');
    });
  }

  test('a device registration that is still valid is only checked', async ({ page, api, store }) => {
    await api.patchDb({ devices: { 'device-ok': { device_token: 'device-ok', id_usuario: 101, os: 'android', app: 'atleta', valid: true } } });
    await store.seed({ ...signedIn('ana'), device_token: 'device-ok' });
    await page.goto('/');
    await expect(page.locator('talvo-feed')).toBeVisible();
    const check = await api.lastRequest('GET', 'devices/get/device-ok');
    expect(check?.query).toMatchObject({ app: 'atleta', not_os: 'desktop', check_is_valid: 'true' });
  });

  test('an account without a list of accounts gets one', async ({ page, store }) => {
    await store.seed({ ...signedIn('ana'), users: undefined });
    await page.goto('/');
    await expect(page.locator('talvo-feed')).toBeVisible();
    // The list is written some time after the feed shows; until then `?.` yields undefined and the
    // poll tries again.
    await expect.poll(async () => (await store.get<any[]>('users'))?.map((u) => u.id)).toEqual([101]);
  });
});

test('a screen left for the next start is read once and reset', async ({ page, store }) => {
  await store.seed({ ...signedIn('ana'), 'notification-section': 'ranking' });
  await page.goto('/');
  await expect(page.locator('talvo-feed')).toBeVisible();
  // `toBeNull` does not accept undefined, so the key has to remain in the store with a null value
  // rather than disappear.
  await expect.poll(() => store.all().then((all) => all['notification-section'])).toBeNull();
});

test.describe('start-up sign-out', () => {
  test('an expired session: toast, sign-in page, empty store, device removed with the old token', async ({ page, api, store }) => {
    await api.script({ method: 'GET', path: 'user/101', status: 401, body: { errors: ['Unauthorized'] } });
    // A slow answer to the removal must not sign out a session started meanwhile.
    await api.script({ method: 'DELETE', path: 'devices/destroy/device-abc', status: 200, body: { data: { deleted: 1 } }, delay: 1500 });
    await store.seed({ ...signedIn('ana', { language: 'en-US' }), device_token: 'device-abc' });
    await page.goto('/');

    await expect(page.getByText('Sesion caducada')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => store.all()).toEqual({});
    const removal = await api.requests({ method: 'DELETE', path: 'devices/destroy/device-abc' });
    expect(removal).toHaveLength(1);
    // The store is already empty here, so this header shows that the removal still went out with
    // the token of the ended session.
    expect(removal[0].headers['authorization']).toBe('Bearer demo-token-101');

    // Written straight to storage, with the key prefix and JSON form the app uses, to act as a new
    // sign-in while the removal is unanswered. The 2000 ms wait is longer than the scripted delay
    // of 1500, so a late clean-up would have wiped this entry by the check below.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.bearer', JSON.stringify('new-session')));
    await page.waitForTimeout(2000);
    expect(await store.all()).toEqual({ bearer: 'new-session' });
  });

  test('a deactivated account: the alert closes by itself and the start goes on', async ({ page, api, store }) => {
    await api.script({ method: 'GET', path: 'user/101', status: 403, body: { errors: ['Cuenta desactivada'] } });
    await store.seed(signedIn('ana'));
    await page.goto('/');

    const alert = page.locator('ion-alert');
    // The menu reads the user too, so the same 403 may raise a second alert.
    await expect(alert.first()).toContainText('Tu cuenta se ha desactivado por falta de pago.');
    // Taken once the alert has been seen, so the measured time is at most the real one. The alert
    // has to stay for more than 2 s and be gone within the 6 s timeout, without a click.
    const shownAt = Date.now();
    await expect(page.locator('talvo-feed')).toBeVisible();
    await expect(alert).toHaveCount(0, { timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    // Unlike the 401 above, a 403 keeps the session: the token is still stored.
    expect(await store.get('bearer')).toBe('demo-token-101');
  });

  test('a fresh install sends nothing to remove and opens the sign-in page', async ({ page, api, store }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // With no seed there is neither a device token nor a user id, so neither kind of request may
    // appear.
    expect(await api.requests({ path: /^devices\/destroy/ })).toEqual([]);
    expect(await api.requests({ path: /^user\// })).toEqual([]);
    expect(await store.get('users')).toBeNull();
  });

  test('a session flag without a stored user signs out', async ({ page, api, store }) => {
    await store.seed({ valid: true, bearer: 'demo-token-101', device_token: 'device-abc' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The sign-in page can open before the removal is recorded and the store emptied, so both are
    // polled.
    await expect.poll(() => api.requests({ method: 'DELETE', path: 'devices/destroy/device-abc' })).toHaveLength(1);
    await expect.poll(() => store.all()).toEqual({});
  });
});
