/*
 * Runs the signed-in shell against a fake API that fails on demand, covering start-up, QR
 * check-in, switching accounts and Exit. The parametrised tests follow one path: seed a session,
 * script the fault, trigger the request, let the time limit pass if the request hangs, then check
 * the single alert and the store. Where a fault is scripted for one use, the same action is
 * repeated afterwards and has to succeed. The page clock must be installed before the page opens,
 * or the hanging cases could not be moved past their time limit. The remaining tests cover
 * repeated taps, being offline and unusual stored data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openAccountSheet, openHome, openMenu, menuEntry } from './menu.helpers';
import { breakEndpoint, expectNoOverlay, expectOneAlert, faultCases, passTimeLimit } from './shell-faults.helpers';

// The signed-in shell with each of its requests failing in every way: the home stays usable, every
// failure ends in one message and no overlay, and the store is either as it was or whole.

/** The menu still works: it opens and an entry shows its screen. */
async function expectMenuWorks(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Relojes').click();
  await expect(page.locator('talvo-timers')).toBeVisible();
}

test.describe('start-up under faults', () => {
  // The same token is seeded into the store below and belongs to athlete 101, so apart from the
  // scripted fault the server has a valid registration for this device.
  const registered = { devices: { 'device-ok': { device_token: 'device-ok', id_usuario: 101, os: 'android', app: 'atleta', valid: true } } };

  // Two endpoints crossed with four faults give eight tests.
  for (const { endpoint, fault, title } of faultCases([
    { method: 'GET', path: 'user/:id' },
    { method: 'GET', path: 'devices/get/:token' },
  ])) {
    test(`the ${title}: the first screen, one message, the menu working, the session kept`, async ({ page, api, store }) => {
      // Comes before `goto`, because `passTimeLimit` later jumps this clock forward by 31 s.
      await page.clock.install();
      await api.patchDb(registered);
      // Every such request fails, the menu's read of the user too.
      await breakEndpoint(api, endpoint, fault);
      await store.seed({ ...signedIn('ana'), device_token: 'device-ok' });
      await page.goto('/');
      // Usable while the requests are still out.
      await expect(page.locator('talvo-feed')).toBeVisible();
      // Returns at once for the three faults that answer or cut the connection; only the hanging
      // one waits for the request and moves the clock.
      await passTimeLimit(page, api, endpoint, fault);

      // This also closes the alert, which has to be gone before the menu can be tapped below.
      await expectOneAlert(page, fault.message);
      await expect(page).toHaveURL(/\/home$/);
      await expectMenuWorks(page);
      // A partial match: the session keys must survive the failure, while other keys written by
      // the start-up are left out of the comparison.
      expect(await store.all()).toMatchObject({ bearer: 'demo-token-101', valid: true, user: { id: 101 }, device_token: 'device-ok' });
    });
  }

  test('a 401 whatever its body signs out as an expired session does', async ({ page, api, store }) => {
    // The body has `message` instead of the `errors` list used by the other scripted failures, so
    // the sign-out has to follow from the status alone.
    await api.script({ method: 'GET', path: 'user/101', status: 401, body: { message: 'Unauthenticated.' } });
    await store.seed(signedIn('ana'));
    await page.goto('/');
    await expect(page.getByText('Sesion caducada')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Expects an entirely empty store, the language included, which differs from Exit, where the
    // language stays.
    await expect.poll(() => store.all()).toEqual({});
  });

  test('an offline start: one network alert, and the home usable', async ({ page, store }) => {
    // An init script runs before the page's own scripts, so the app reads `onLine` as false from
    // its first line. Only this flag changes; the connection to the fake API stays up.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await store.seed({ ...signedIn('ana'), device_token: 'device-ok' });
    await page.goto('/');
    await expect(page.locator('talvo-feed')).toBeVisible();
    await expectOneAlert(page, 'Error de red');
    // Offline, every step that reads from the server tells so again, one alert at a time.
    await page.locator('talvo-menu .menu-button').click();
    // Each alert is closed before the next tap, so the next check again counts from zero.
    await expectOneAlert(page, 'Error de red');
    await menuEntry(page, 'Relojes').click();
    await expect(page.locator('talvo-timers')).toBeVisible();
    await expectOneAlert(page, 'Error de red');
  });

  test('a first screen the app does not know opens the default one', async ({ page, store }) => {
    const session = signedIn('ana', { user: { initial_page: 'inicio' } });
    // The gym's own first-screen setting is replaced too, while the spread keeps the gym's other
    // fields. The same user goes into `user` and `users`, so both stored copies agree.
    const user = { ...(session['user'] as object), gimnasio: { ...(session['user'] as any).gimnasio, appInitialPage: 'wods' } };
    await store.seed({ ...session, user, users: [user] });
    await page.goto('/');
    await expect(page.locator('talvo-feed')).toBeVisible();
  });
});

// 2022-05-03 09:05:07 in Mexico City, the day of the demo reservations.
const CHECK_IN_TIME = new Date('2022-05-03T14:05:07Z');

/**
 * Stands in for the camera by handing the text straight to the app's test hook. The hook has to
 * exist first, hence the wait, and the text travels as an argument because a function run in the
 * page cannot see the test's variables.
 */
async function scan(page: Page, text: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).talvoTest?.scan === 'function');
  await page.evaluate((t) => (window as any).talvoTest.scan(t), text);
}

test.describe('QR check-in under faults', () => {
  // The athlete decides which path the check-in takes: ana's goes through `store-qr`, while
  // mariana has a pending reservation to pick and ends in `update`. `faultCases` keeps this extra
  // field on the endpoint. Four steps with four faults give sixteen tests.
  const steps = [
    { method: 'GET', path: 'asistencia/by-day/pendient', athlete: 'ana' },
    { method: 'GET', path: 'sucursal/:id', athlete: 'ana' },
    { method: 'POST', path: 'asistencia/store-qr', athlete: 'ana' },
    { method: 'POST', path: 'asistencia/update', athlete: 'mariana' },
  ] as const;

  for (const { endpoint, fault, title } of faultCases(steps)) {
    test(`the ${title}: the overlay closes, the attendance is told not recorded; scanning again records it`, async ({ page, api, store }) => {
      // Fixes the page's time on the day of the demo reservations and also makes the later jump
      // past the time limit possible.
      await page.clock.install({ time: CHECK_IN_TIME });
      await store.seed(signedIn(endpoint.athlete));
      await openHome(page);
      // The start-up requests finish first, so the single scripted failure is left for the
      // check-in.
      await page.waitForLoadState('networkidle');
      await breakEndpoint(api, endpoint, fault, 1);
      const checkIn = async () => {
        // Branch 3 in this text is the id that the request count at the end puts in place of
        // `:id`.
        await scan(page, '{"id_gimnasio":12,"id_branch":3}');
        // With a reservation pending, the athlete picks it in the dialog.
        if (endpoint.athlete === 'mariana') await page.locator('ion-modal clases-qr .pending-class ion-button').first().click();
      };
      await checkIn();
      await passTimeLimit(page, api, endpoint, fault);

      // The title is read before `expectOneAlert`, which closes the alert.
      await expect(page.locator('ion-alert .alert-title')).toHaveText('No se registró tu asistencia');
      // The icon belongs to the welcome alert, so its absence shows that a failed check-in is not
      // also announced as a success.
      await expect(page.locator('ion-alert.check-icon')).toHaveCount(0);
      await expectOneAlert(page, fault.message);

      await checkIn();
      await expect(page.locator('ion-alert.check-icon .alert-message')).toHaveText('Bienvenido a Sucursal Centro');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The path becomes a prefix pattern, for example `sucursal/:id` turns into `^sucursal/3`.
      // Two requests are expected: the one that failed and the one from the second scan.
      expect((await api.requests({ method: endpoint.method, path: new RegExp(`^${endpoint.path.replace(':id', '3')}`) })).length).toBe(2);
    });
  }
});

type Account = Record<string, any>;
const ana = () => signedIn('ana')['user'] as Account;
const carlos = () => signedIn('carlos')['user'] as Account;
const rows = (page: Page) => page.locator('app-account-modal .account-row');

test.describe('account switch under faults', () => {
  // `breakEndpoint` copies `deployment` into the script, so only the coach API's gym request
  // fails. That is the one the switch to carlos makes; a gym request to the normal API is not
  // touched.
  for (const { endpoint, fault, title } of faultCases([{ method: 'GET', path: 'gimnasio/:id', deployment: 'coach' as const }])) {
    test(`the ${title} of the account switched to: nothing switched, one message, the switch works next time`, async ({ page, api, store }) => {
      await page.clock.install();
      await store.seed({ ...signedIn('ana'), users: [ana(), carlos()] });
      await openHome(page);
      await page.waitForLoadState('networkidle');
      // Taken once the start-up has gone quiet, as anything it wrote later would look like a
      // change made by the failed switch.
      const before = await store.all();
      await breakEndpoint(api, endpoint, fault, 1);
      await openAccountSheet(page);
      // Rows follow the order of the stored list, so index 1 is carlos, the account that is not
      // current.
      await rows(page).nth(1).locator('.account-main').click();
      await passTimeLimit(page, api, endpoint, fault);

      await expectOneAlert(page, fault.message);
      // Compares the whole store exactly, so a half-made switch, such as a new token beside the
      // old user, fails here.
      expect(await store.all()).toEqual(before);
      await expect(page.locator('talvo-feed')).toBeVisible();

      await openAccountSheet(page);
      await rows(page).nth(1).locator('.account-main').click();
      // The switch finishes some time after the tap, so the token is polled before the overlay and
      // the deployment are checked.
      await expect.poll(() => store.get('bearer')).toBe('demo-token-102');
      await expectNoOverlay(page);
      expect(await store.get('typeGymCoach')).toBe('coach');
    });
  }

  test('three fast taps on an account switch once', async ({ page, api, store }) => {
    await store.seed({ ...signedIn('ana'), users: [ana(), carlos()] });
    await openHome(page);
    await page.waitForLoadState('networkidle');
    await openAccountSheet(page);
    // Sends three clicks in quick succession, so the later ones land while the first switch is
    // still under way.
    await rows(page).nth(1).locator('.account-main').click({ clickCount: 3 });
    await expect.poll(() => store.get('bearer')).toBe('demo-token-102');
    await expectNoOverlay(page);
    // A second switch would need a moment to reach the request log, and the count below is taken
    // only once.
    await page.waitForTimeout(500);
    // Each switch announces the new account once, and the menu reloads its unread count for it.
    expect(await api.requests({ method: 'GET', path: 'notifications/historial/102' })).toHaveLength(1);
  });
});

test.describe('Exit', () => {
  test('three fast taps with two accounts: one removal, one switch', async ({ page, api, store }) => {
    await store.seed({ ...signedIn('ana'), users: [ana(), carlos()] });
    await openHome(page);
    await openMenu(page);
    // With two accounts a second Exit that got through would remove carlos as well, so the later
    // taps must have no effect.
    await menuEntry(page, 'Salir').click({ clickCount: 3 });
    await expect.poll(() => store.get('bearer')).toBe('demo-token-102');
    await page.waitForTimeout(500);
    // The pattern matches a removal for whatever token, and the next line only ana's. One hit in
    // both means there was a single removal and that it was hers; a second one for carlos would
    // make this count 2.
    expect(await api.requests({ method: 'DELETE', path: /^devices\/destroy\// })).toHaveLength(1);
    expect(await api.requests({ method: 'DELETE', path: 'devices/destroy/demo-token-101' })).toHaveLength(1);
    expect(((await store.get('users')) as Account[]).map((u) => u['id'])).toEqual([102]);
    await expectNoOverlay(page);
  });

  test('a removal of the device registration that fails shows nothing once signed out, and logs no token', async ({ page, api, store }) => {
    const lines: string[] = [];
    // Attached before the home page opens, so lines logged during start-up are searched for the
    // tokens too.
    page.on('console', (message) => lines.push(message.text()));
    await api.script({ method: 'DELETE', path: 'devices/destroy/:token', status: 500, body: { errors: ['No se pudo borrar'] } });
    await store.seed({ ...signedIn('ana'), device_token: 'device-secret-77' });
    await openHome(page);
    await openMenu(page);
    await menuEntry(page, 'Salir').click();
    await expect(page).toHaveURL(/\/login$/);
    // The athlete is already on the sign-in page by now, so the test waits for the request itself
    // before giving its failure time to surface.
    await api.waitForRequest('DELETE', 'devices/destroy/device-secret-77');
    await page.waitForTimeout(800);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Requiring the masked line proves that the failure was logged at all; without it the next
    // check would also pass on an empty log.
    expect(lines.some((line) => line.includes('devices/destroy/<masked> failed'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/device-secret-77|demo-token-101/);
  });
});

test('a stored list longer than the limit shows its first five accounts', async ({ page, store }) => {
  const extra = (id: number) => ({ ...ana(), id, email: `extra${id}@demo.talvo`, token: `token-${id}` });
  const seven = [ana(), carlos(), extra(150), extra(151), extra(152), extra(153), extra(154)];
  await store.seed({ ...signedIn('ana'), users: seven });
  await openHome(page);
  await page.waitForLoadState('networkidle');
  await openAccountSheet(page);
  // Given an array, `toHaveText` checks count and order together: ana, carlos, 150, 151 and 152
  // show, while 153 and 154 do not.
  await expect(rows(page).locator('.account-email')).toHaveText(seven.slice(0, 5).map((u) => u['email']));
});
