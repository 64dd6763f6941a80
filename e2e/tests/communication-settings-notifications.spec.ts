/*
 * Drives the notification settings dialog at phone size against a scripted platform and push
 * bridge, and reads the outcome from the status pill, the stored token and the fake API's request
 * log. openCheck has to run first in a test: it plants the script, gets past the start-up, opens
 * the dialog and returns the time from which requests count. It also leaves the bridge's
 * registration count in registersBefore, which registers subtracts. From there a test can emit
 * bridge events as the device would and follow the pill from status to status.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openHome } from './menu.helpers';

test.use({ viewport: { width: 390, height: 844 } });

interface Script {
  platform?: { native?: boolean; ios?: boolean };
  push?: { permission?: string; request?: string; failCheck?: boolean };
}

const dialog = (page: Page) => page.locator('app-settings-notifications');
const pill = (page: Page) => dialog(page).locator('.status-pill');
const recheck = (page: Page) => dialog(page).locator('ion-button.recheck');
/**
 * Compared whole with the toast's message property, so it has to match the app's text character
 * for character.
 */
const TOAST = 'Denegaste el permiso para recibir notificaciones, porfavor activalo y regresa a comprobar el estatus';

/**
 * Written by openCheck and read by registers, so it belongs to the test now running. Tests in one
 * worker run one after another, and parallel workers each load their own copy of this module.
 */
let registersBefore = 0;

/**
 * Scripts the platform and the push bridge before the app starts, then opens the check from the
 * gear. A scripted native start-up registers on its own first: `registers` counts from there.
 */
async function openCheck(page: Page, script: Script, startupAlert?: string): Promise<number> {
  // Init scripts run before the page's own scripts. The spread is shallow: a scripted push
  // replaces an earlier push object whole, while other top-level keys of talvoTest stay.
  await page.addInitScript((s) => ((window as any).talvoTest = { ...(window as any).talvoTest, ...s }), script);
  await openHome(page);
  // A start-up check that failed is told first; the athlete closes it.
  if (startupAlert) {
    await expect(page.locator('ion-alert')).toContainText(startupAlert);
    await page.locator('ion-alert button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await page.locator('talvo-menu').getByRole('button', { name: /notifica/i }).first().click();
  // Gives a start-up registration time to reach the bridge before the baseline is read; one
  // arriving later would count as the check's own.
  await page.waitForTimeout(300);
  registersBefore = await page.evaluate(() => (window as any).talvoTest?.push?.registers ?? 0);
  // Taken just before the click that opens the dialog, so filtering on r.time >= since leaves out
  // the device requests of the start-up.
  const since = Date.now();
  await page.locator('talvo-notifications .settings').click();
  await expect(dialog(page).locator('.settings-title')).toHaveText('Ajustes');
  return since;
}

const emit = (page: Page, event: string, payload: unknown) =>
  page.evaluate(([e, p]) => (window as any).talvoTest.push.emit(e, p), [event, payload] as const);
const registers = async (page: Page) => (await page.evaluate(() => (window as any).talvoTest.push?.registers ?? 0)) - registersBefore;

/**
 * Each text is awaited in turn and compared with the pill's whole text, so a later status is
 * looked for only after the earlier one has been seen.
 */
async function statuses(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) await expect(pill(page)).toHaveText(text);
}

test.describe('notification settings check', () => {
  test('in a browser: red after the wait, nothing asked, the button enabled', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    const since = await openCheck(page, {});
    await statuses(page, 'comprobando dispositivo ...');
    await expect(recheck(page)).toHaveAttribute('disabled', '');
    await statuses(page, 'El dispositivo no puede recibir notificaciones');
    await expect(pill(page)).toHaveCSS('background-color', 'rgb(248, 90, 90)');
    await expect(recheck(page)).not.toHaveAttribute('disabled', '');
    expect(await api.requests((r) => r.time >= since && r.path.startsWith('devices/'))).toEqual([]);
  });

  test('a stored token the server holds valid is green without asking the bridge', async ({ page, store, api }) => {
    await api.patchDb({ devices: { 'tok-ok': { device_token: 'tok-ok', id_usuario: 101, os: 'android', app: 'atleta', valid: true } } });
    await store.seed({ ...signedIn('ana'), device_token: 'tok-ok' });
    const since = await openCheck(page, { platform: { native: true }, push: { permission: 'granted' } });
    await statuses(page, 'funcionando correctamente');
    // Read once, without polling, which works because the green pill above appears only after the
    // server's answer.
    const check = (await api.requests((r) => r.time >= since && r.path.startsWith('devices/get/')))[0];
    expect(check.query).toEqual({ app: 'atleta', not_os: 'desktop', check_is_valid: 'true' });
    expect(await registers(page)).toBe(0);
  });

  for (const [name, ios, tokenStored] of [['android, no stored token', false, false], ['iOS, a token the server refuses', true, true]] as const) {
    test(`registration (${name}): the statuses in order, the token stored, the form posted`, async ({ page, store, api }) => {
      await store.seed({ ...signedIn('ana'), ...(tokenStored ? { device_token: 'old-token' } : {}) });
      // The script has no times limit, so the same refusal meets both the start-up check, whose
      // alert openCheck closes, and the check under test.
      if (tokenStored) await api.script({ method: 'GET', path: 'devices/get/:token', status: 500, body: { errors: ['Dispositivo inválido'] } });
      const since = await openCheck(page, { platform: { native: true, ios }, push: { permission: 'granted' } }, tokenStored ? 'Dispositivo inválido' : undefined);
      await statuses(page, 'registrando dispositivo ...');
      // The token event is emitted only after the app has asked the bridge to register, the order
      // a device would give.
      await expect.poll(() => registers(page)).toBe(1);
      await expect(recheck(page)).toHaveAttribute('disabled', '');
      await emit(page, 'registration', { value: 'new/token' });
      await statuses(page, 'funcionando correctamente');
      // The start-up's refusal raised an alert; the same refusal during this check must lead to a
      // new registration without one.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await store.get('device_token')).toBe('new/token');
      const posts = await api.requests((r) => r.time >= since && r.method === 'POST' && r.path === 'devices/store');
      // Fields are compared as ordered pairs, so their order counts too. The slash in new/token
      // shows that the token is posted unescaped.
      expect(posts.at(-1)?.fields).toEqual([['id_usuario', '101'], ['device_token', 'new/token'], ['os', ios ? 'ios' : 'android']]);
      if (tokenStored) {
        const check = (await api.requests((r) => r.time >= since && r.path.startsWith('devices/get/')))[0];
        expect(check.path).toBe('devices/get/old-token');
      }
    });
  }

  // [permission state, request answer, status, toast]
  const refusals: [string, string | undefined, string, boolean][] = [
    ['denied', undefined, 'Permiso denegado', true],
    ['prompt', 'denied', 'Solicitud del permiso denegado', true],
    ['prompt-with-rationale', undefined, 'No se puedo comprobar el permiso', true],
    ['failed', undefined, 'El dispositivo no puede recibir notificaciones', false],
  ];
  for (const [permission, request, status, toast] of refusals) {
    test(`no stored token, permission ${permission}: "${status}"`, async ({ page, store }) => {
      await store.seed(signedIn('ana'));
      // The word failed is no permission state here: it selects a bridge whose permission check
      // itself fails. The other rows pass their state and, for prompt, the answer to the request.
      await openCheck(page, { platform: { native: true }, push: permission === 'failed' ? { failCheck: true } : { permission, request } });
      await statuses(page, status);
      await expect(recheck(page)).not.toHaveAttribute('disabled', '');
      await expect(page.locator('ion-toast')).toHaveCount(toast ? 1 : 0);
      if (toast) await expect(page.locator('ion-toast')).toHaveJSProperty('message', TOAST);
      expect(await registers(page)).toBe(0);
    });
  }

  test('a registration error is red and frees the button; re-checks post once per token event; keep sends nothing', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    // The server never holds the token valid, so each re-check registers again.
    await api.script({ method: 'GET', path: 'devices/get/:token', body: { data: null } });
    const since = await openCheck(page, { platform: { native: true }, push: { permission: 'prompt', request: 'granted' } });
    await expect.poll(() => registers(page)).toBe(1);
    await emit(page, 'registrationError', { error: 'x' });
    await statuses(page, 'Error al configurar dispositivo');
    await expect(recheck(page)).not.toHaveAttribute('disabled', '');

    const posts = () => api.requests((r) => r.time >= since && r.method === 'POST' && r.path === 'devices/store');
    await emit(page, 'registration', { value: 'tok-1' });
    await expect.poll(async () => (await posts()).length).toBeGreaterThan(0);
    // The number of posts per token event is measured here, not assumed, and serves as the unit
    // for the total below.
    const perEvent = (await posts()).length;
    for (let i = 0; i < 3; i++) {
      await recheck(page).click();
      // One registration came before the loop, so the rounds wait for 2, 3 and 4, and emit tok-2,
      // tok-3 and tok-4.
      await expect.poll(() => registers(page)).toBe(2 + i);
      await emit(page, 'registration', { value: `tok-${i + 2}` });
      await statuses(page, 'funcionando correctamente');
    }
    // Four token events, tok-1 to tok-4, give 4 posts at one post per event. If each re-check left
    // an extra listener behind, the events would give 1 + 2 + 3 + 4 = 10.
    await expect.poll(async () => (await posts()).length).toBe(perEvent * 4);

    const before = (await api.requests()).length;
    await dialog(page).locator('ion-button.keep').click();
    await expect(dialog(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect((await api.requests()).length).toBe(before);
  });

  test('closing during the wait cancels the check', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    const since = await openCheck(page, { platform: { native: true }, push: { permission: 'granted' } });
    await dialog(page).locator('.close-button').click();
    await expect(dialog(page)).toHaveCount(0);
    // An absence can't be polled for, so a check that survived the closing gets time to show
    // itself. With permission granted and no stored token it would go on to register.
    await page.waitForTimeout(1800);
    expect(await api.requests((r) => r.time >= since && r.path.startsWith('devices/'))).toEqual([]);
    expect(await registers(page)).toBe(0);
  });
});
