/*
 * Exercises the main menu from a seeded session through to its effects on the page, the device
 * storage and the requests the fake API recorded. The first group covers the entries, the bell,
 * the sliding and Exit; the second moves a fake clock to reach the periodic session check. Server
 * records are patched and the store is seeded before the home page opens, because the start-up
 * reads both. Absence is checked after a short real pause, so that a late request or write would
 * still be caught.
 */
import { expect, test } from '../support/fixtures';
import type { FakeApiClient } from '../support/fake-api-client';
import { signedIn } from '../support/sessions';
import { expectMenuClosed, menuEntry, openHome, openMenu, screenLayerOffset } from './menu.helpers';

/**
 * Both lists stand in menu order and run in parallel, entry for entry.
 */
const ES = ['Muro', 'Clases', 'Membresías', 'Tienda', 'Entrenamientos', 'Ranking', 'Ejercicios', 'Libreta', 'Relojes',
  'Preguntas frecuentes', 'Legal', 'Valoración', 'Salir'];
const EN = ['Feed', 'Classes', 'Memberships', 'Shop', 'Workouts', 'Ranking', 'Exercises', 'Notebook', 'Timers', 'FAQ',
  'Legal', 'Evaluation', 'Exit'];

const entries = (page: import('@playwright/test').Page) => page.locator('talvo-menu .menu-entry');

test.describe('main menu', () => {
  for (const [language, names] of [['es-MX', ES], ['en-US', EN]] as const) {
    test(`shows the athlete's name and the thirteen entries in order (${language})`, async ({ page, store }) => {
      await store.seed(signedIn('ana', { language }));
      await openHome(page);
      await openMenu(page);
      await expect(page.locator('talvo-menu .user-name')).toHaveText('Ana');
      // Given an array, toHaveText compares the number of entries and their order as well as the
      // texts.
      await expect(entries(page)).toHaveText([...names]);
      await expect(page.locator('talvo-menu .qr-button img')).toBeVisible();
    });
  }

  test('a coach gym has no QR icon, no Clases and no Valoración', async ({ page, store }) => {
    await store.seed(signedIn('mariana', { gym: 'coach' }));
    await openHome(page);
    // The filter keeps the order, so eleven of the thirteen names remain to be matched.
    await expect(entries(page)).toHaveText(ES.filter((n) => n !== 'Clases' && n !== 'Valoración'));
    await expect(page.locator('talvo-menu .qr-button img')).toHaveCount(0);
  });

  test('the role as text "6" shows Membresías, another role hides it', async ({ page, store, api }) => {
    await api.patchDb({ users: { '101': { id_rol: '6' } } });
    await store.seed(signedIn('ana'));
    await openHome(page);
    // Waits until the server's role has replaced the seeded one in the store; otherwise the entry
    // could be judged by the old role.
    await expect.poll(() => store.get<{ id_rol: unknown }>('user').then((u) => u?.id_rol)).toBe('6');
    await expect(menuEntry(page, 'Membresías')).toHaveCount(1);

    // The role is now a number where it was text before, and the reload makes the page read it
    // again. Losing Membresías takes the thirteen entries to twelve.
    await api.patchDb({ users: { '101': { id_rol: 3 } } });
    await page.reload();
    await expect.poll(() => store.get<{ id_rol: unknown }>('user').then((u) => u?.id_rol)).toBe(3);
    await expect(menuEntry(page, 'Membresías')).toHaveCount(0);
    await expect(entries(page)).toHaveCount(12);
  });

  // Each row holds a name, the history and the expected number of dots. The server may send leida
  // as a number or as text, and "0" has to count as unread just as 0 does.
  for (const [name, history, dot] of [
    ['leida 0', [{ id: 1, leida: 1 }, { id: 2, leida: 0 }], 1],
    ['leida "0"', [{ id: 1, leida: '0' }], 1],
    ['everything read', [{ id: 1, leida: 1 }, { id: 2, leida: '1' }], 0],
  ] as const) {
    test(`the bell's dot with ${name}`, async ({ page, store, api }) => {
      await api.patchDb({ notificationHistory: { '101': history } });
      await store.seed(signedIn('ana'));
      await openHome(page);
      // Without this wait the case that expects no dot could pass before the history was even
      // asked for.
      await api.waitForRequest('GET', 'notifications/historial/101');
      await expect(page.locator('talvo-menu .unread-dot')).toHaveCount(dot);
    });
  }

  test('an entry while the menu is open changes the screen and slides the menu closed', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openHome(page);
    await openMenu(page);
    // Opening the home page may read the gym as well; only reads from this moment on count for the
    // entry.
    const before = Date.now();
    await menuEntry(page, 'Entrenamientos').click();
    await expect(page.locator('drill-date')).toBeVisible();
    await expectMenuClosed(page);
    // The gym's settings are read again for the entry.
    const reads = await api.requests((r) => r.method === 'GET' && r.path === 'gimnasio/12' && r.time >= before);
    expect(reads.length).toBeGreaterThan(0);
  });

  test('the cart buttons fade out while the menu is open and come back when it closes', async ({ page, store }) => {
    await store.seed(signedIn('ana'));
    await openHome(page);
    await openMenu(page);
    // The cart button belongs to the shop, so that screen has to be shown before its fading can be
    // observed.
    await menuEntry(page, 'Tienda').click();
    await expectMenuClosed(page);
    const cart = page.locator('.cart-button');
    await expect(cart).toHaveCSS('opacity', '1');

    await openMenu(page);
    await expect(cart).toHaveCSS('opacity', '0');
    // An element with opacity 0 still takes clicks, so the hidden button must also stop receiving
    // pointer events.
    await expect(cart).toHaveCSS('pointer-events', 'none');
    await menuEntry(page, 'Tienda').click();
    await expectMenuClosed(page);
    await expect(cart).toHaveCSS('opacity', '1');
    await expect(cart).not.toHaveCSS('pointer-events', 'none');
  });

  test('the bell while closed shows the notifications at their top, and the menu button still opens the menu', async ({ page, store }) => {
    await store.seed(signedIn('ana'));
    await openHome(page);
    // A long screen scrolled down: the bell's screen must not open half-way down.
    type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToPoint(x: number, y: number): Promise<void> };
    // ion-content scrolls an inner element, so the position is read from there and not from #ui
    // itself.
    const scrollTop = () => page.locator('#ui').evaluate(async (el) => (await (el as Content).getScrollElement()).scrollTop);
    await page.locator('#ui').evaluate(async (el) => {
      // The filler of 3000 px guarantees room to scroll to 800; on a short screen the browser
      // would clamp the position.
      const filler = Object.assign(document.createElement('div'), { className: 'test-filler' });
      filler.style.height = '3000px';
      el.appendChild(filler);
      await (el as Content).scrollToPoint(0, 800);
    });
    // Proves that the page really was scrolled, without which the later check for 0 would mean
    // nothing.
    await expect.poll(scrollTop).toBeGreaterThan(500);
    await page.locator('talvo-menu .bell-button').click();
    await expect(page.locator('talvo-notifications')).toBeVisible();
    // An offset of 0 shows that the bell changed the screen without opening the menu.
    expect(await screenLayerOffset(page)).toBe(0);
    await expect.poll(scrollTop, { timeout: 3000 }).toBe(0);
    await openMenu(page);
  });

  test('Exit with one account keeps only the language and opens the sign-in page', async ({ page, store, api }) => {
    const device = { device_token: 'dev-ana-1', id_usuario: 101, os: 'android', app: 'atleta', valid: true };
    await api.patchDb({ devices: { 'dev-ana-1': device } });
    await store.seed(signedIn('ana', { device_token: 'dev-ana-1' }));
    await openHome(page);
    await openMenu(page);
    await menuEntry(page, 'Salir').click();
    await expect(page).toHaveURL(/\/login$/);
    const removal = await api.waitForRequest('DELETE', 'devices/destroy/dev-ana-1');
    // The removal still needs the token of the account that is leaving, although the store ends up
    // with bearer null.
    expect(removal.headers['authorization']).toBe('Bearer demo-token-101');
    // Also once the removal's answer has come back.
    await page.waitForTimeout(300);
    // Comparing the whole store shows that the user, the account list and the device token are
    // gone, while bearer and valid stay as keys with their signed-out values.
    expect(await store.all()).toEqual({ bearer: null, valid: false, language: 'es-MX' });
  });

  // Mariana (103) is the current account, second of three; the first one left takes over.
  for (const [name, order, first] of [
    ['an ordinary gym', ['ana', 'mariana', 'carlos'], { id: 101, gym: 12, deployment: 'normal', kept: [101, 102] }],
    ['a coach gym', ['carlos', 'mariana', 'ana'], { id: 102, gym: 40, deployment: 'coach', kept: [102, 101] }],
  ] as const) {
    test(`Exit as the second of three accounts switches to the first, ${name}`, async ({ page, store, api }) => {
      // Mariana's session is the current one, while the account list takes the order of the row.
      await store.seed({ ...signedIn('mariana'), users: order.map((who) => signedIn(who)['user']) });
      await openHome(page);
      await openMenu(page);
      const before = Date.now();
      await menuEntry(page, 'Salir').click();
      // The switch runs on after the click, so the new bearer is awaited before the rest of the
      // state is read.
      await expect.poll(() => store.get('bearer')).toBe(`demo-token-${first.id}`);
      // Here the removal's path carries the leaving account's bearer, demo-token-103, in the place
      // where the previous test has a device token.
      expect(await api.lastRequest('DELETE', 'devices/destroy/demo-token-103')).toBeTruthy();
      // The leaving account drops out and the others keep their order: 101, 103, 102 becomes 101,
      // 102.
      expect(((await store.get('users')) as { id: number }[]).map((u) => u.id)).toEqual([...first.kept]);
      expect(await store.get('user')).toMatchObject({ id: first.id });
      // The next request carries the new account's token to its deployment.
      const settings = await api.waitForRequest('GET', `gimnasio/${first.gym}`);
      // Rules out a settings read made before Exit was pressed.
      expect(settings.time).toBeGreaterThanOrEqual(before);
      expect(settings).toMatchObject({
        deployment: first.deployment,
        headers: { authorization: `Bearer demo-token-${first.id}` },
      });
      await expect(page).toHaveURL(/\/home$/);
      await expectMenuClosed(page);
    });
  }
});

test.describe('session check', () => {
  // The start-up's own registration check asks with check_is_valid; the menu's does not.
  const menuChecks = (api: FakeApiClient, token: string) =>
    api.requests((r) => r.method === 'GET' && r.path === `devices/get/${token}` && r.query['check_is_valid'] === undefined);

  test('300000 ms after start, a registration answer without data signs out exactly as Exit', async ({ page, store, api }) => {
    // The clock has to be installed before the page loads, so that the page's timers are created
    // on it and can be moved forward.
    await page.clock.install();
    await store.seed(signedIn('ana', { device_token: 'dev-gone' }));
    await openHome(page);
    // At 290000 ms nothing may have been asked yet; the next 10000 ms complete the 300000.
    await page.clock.fastForward(290_000);
    expect(await menuChecks(api, 'dev-gone')).toEqual([]);
    await page.clock.fastForward(10_000);
    await expect.poll(() => menuChecks(api, 'dev-gone').then((r) => r.length)).toBe(1);
    expect((await menuChecks(api, 'dev-gone'))[0].query).toEqual({ app: 'atleta', not_os: 'desktop' });
    await expect(page).toHaveURL(/\/login$/);
    await api.waitForRequest('DELETE', 'devices/destroy/dev-gone');
    // This pause runs in real time, not on the page's fake clock, and gives the sign-out time to
    // finish its writes.
    await page.waitForTimeout(300);
    expect(await store.all()).toEqual({ bearer: null, valid: false, language: 'es-MX' });

    // The signed-in page is gone with its timers: the sign-in page asks nothing more.
    await expect(page.locator('app-home')).toHaveCount(0);
    // One more full period passes after this count. A timer that outlived the home page would ask
    // again and raise it.
    const asked = (await api.requests()).length;
    await page.clock.fastForward(300_000);
    await page.waitForTimeout(300);
    expect((await api.requests()).length).toBe(asked);
  });

  test('a device the server still knows stays signed in; the browser never adopts a registration', async ({ page, store, api }) => {
    const device = { device_token: 'dev-ana-1', id_usuario: 101, os: 'android', app: 'atleta', valid: true };
    // The second registration belongs to the same account, so there is something the browser could
    // wrongly adopt.
    await api.patchDb({ devices: { 'dev-ana-1': device, 'dev-other': { ...device, device_token: 'dev-other' } } });
    await page.clock.install();
    await store.seed(signedIn('ana', { device_token: 'dev-ana-1' }));
    await openHome(page);
    await page.clock.fastForward(300_000);
    // One check after one period; the pause that follows leaves room for a sign-out, which must
    // not come.
    await expect.poll(() => menuChecks(api, 'dev-ana-1').then((r) => r.length)).toBe(1);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home$/);
    expect(await store.get('bearer')).toBe('demo-token-101');

    // Without a stored token the check asks nothing here, where push is unavailable.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.device_token'));
    await page.clock.fastForward(300_000);
    await page.waitForTimeout(300);
    // A missing token must not turn into a lookup for 0, and the store must still hold no token
    // although the server knows two registrations.
    expect(await api.lastRequest('GET', 'devices/get/0')).toBeUndefined();
    expect(await store.get('device_token')).toBeNull();
  });
});
