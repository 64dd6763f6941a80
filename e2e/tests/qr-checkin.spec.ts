/*
 * Exercises both sides of the QR feature: scanning a gym's code to check in, and showing the
 * user's own weekly code. Scans come in through a hook on the page's window instead of a camera,
 * then the tests follow the requests, the reservations dialog and the final alert. The clock is
 * fixed throughout, because the check-in time and the week in the own code are compared exactly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openHome } from './menu.helpers';

// 2022-05-03 09:05:07 in Mexico City (UTC-5 that spring).
const CHECK_IN_TIME = new Date('2022-05-03T14:05:07Z');

async function scan(page: Page, text: string): Promise<void> {
  // The app adds the hook some time after loading, so calling it straight away could fail.
  await page.waitForFunction(() => typeof (window as any).talvoTest?.scan === 'function');
  await page.evaluate((t) => (window as any).talvoTest.scan(t), text);
}

async function chooseQrOption(page: Page, option: 'Escanear un Qr' | 'Generar mi Qr'): Promise<void> {
  await page.locator('talvo-menu .qr-button').click();
  const picker = page.locator('ion-alert');
  await expect(picker.locator('.alert-radio-label')).toHaveText(['Escanear un Qr', 'Generar mi Qr']);
  await picker.locator('button.alert-radio-button', { hasText: option }).click();
  await picker.locator('button', { hasText: 'Aceptar' }).click();
}

/**
 * Branch look-ups are included, so an empty list proves that a rejected code caused neither an
 * attendance call nor a branch read.
 */
const attendanceRequests = (api: { requests: (f: any) => Promise<unknown[]> }) =>
  api.requests((r: { path: string }) => r.path.startsWith('asistencia/') || r.path.startsWith('sucursal/'));

test.describe('QR check-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(CHECK_IN_TIME);
  });

  test('without a reservation: pending list, branch, check-in and the welcome alert', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openHome(page);
    // Set up before the scan, because the request may leave before a later wait could begin.
    const onTheWire = page.waitForRequest((r) => r.url().includes('asistencia/by-day/pendient'));
    // The gym id is text here and a number in the tests below; both forms have to match the user's
    // gym.
    await scan(page, '{"id_gimnasio":"12","id_branch":3}');

    // 14:05:07 UTC is 9:05:07 local time, written without leading zeros as 9:5:7; on the wire the
    // space becomes `%20` and the colons `%3A`.
    expect(new URL((await onTheWire).url()).search).toBe('?fecha=2022-05-03%209%3A5%3A7&id_sucursal=3');
    const pending = await api.waitForRequest('GET', 'asistencia/by-day/pendient');
    expect(pending.query).toEqual({ fecha: '2022-05-03 9:5:7', id_sucursal: '3' });
    const checkIn = await api.waitForRequest('POST', 'asistencia/store-qr');
    // The branch goes out as the number 3 in the JSON body, whereas query values are text.
    expect(checkIn.json).toEqual({ id_usuario: 101, notas: '', fecha: '2022-05-03 9:5:7', id_sucursal: 3 });
    // Preflight requests sent by the browser are dropped, so the order below holds only the app's
    // own calls: pending list first, check-in last.
    const order = (await attendanceRequests(api)).map((r: any) => `${r.method} ${r.path}`).filter((l) => !l.startsWith('OPTIONS'));
    expect(order).toEqual(['GET asistencia/by-day/pendient', 'GET sucursal/3', 'POST asistencia/store-qr']);

    const welcome = page.locator('ion-alert.check-icon .alert-message');
    await expect(welcome).toHaveText('Bienvenido a Sucursal Centro');
    // The branch name must arrive as real bold and underlined elements, not as tags printed in the
    // message.
    await expect(welcome.locator('b u')).toHaveText('Sucursal Centro');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('with reservations: the dialog lists them and "Asistir" confirms only the chosen one', async ({ page, store, api }) => {
    // A second reservation, 802 at 07:00, joins the 801 at 18:30. It has the higher id but is
    // listed first.
    const second = {
      id: 802, id_usuario: 103, id_sucursal: 3, sucursal: 'Sucursal Centro', asistio: 0,
      clase: { id: 62, nombre: 'Yoga' }, sesion: { id: 7002, fecha_inicio: '2022-05-03 07:00:00' },
    };
    await api.patchDb({ attendances: { '802': second } });
    await store.seed(signedIn('mariana'));
    await openHome(page);
    await scan(page, '{"id_gimnasio":12,"id_branch":3}');

    const dialog = page.locator('ion-modal clases-qr');
    await expect(dialog.locator('.title')).toHaveText('Clases');
    await expect(dialog.locator('.class-name')).toHaveText(['Yoga', 'Funcional']);
    await expect(dialog.locator('.class-hour')).toHaveText(['07:00', '18:30']);
    await expect(dialog.locator('ion-button')).toHaveText(['Asistir', 'Asistir']);
    // Presses the button of the second row, so confirming the first row by mistake would send 802
    // and fail the check below.
    await dialog.locator('.pending-class', { hasText: 'Funcional' }).locator('ion-button').click();

    const update = await api.waitForRequest('POST', 'asistencia/update');
    expect(update.json).toEqual({ id: 801, asistio: '1' });
    await expect(page.locator('ion-alert.check-icon .alert-message')).toHaveText('Bienvenido a Sucursal Centro');
    expect(await api.requests({ method: 'POST', path: 'asistencia/update' })).toHaveLength(1);
    // A user with a reservation confirms that one; the `store-qr` route for visits without a
    // reservation must stay unused.
    expect(await api.lastRequest('POST', 'asistencia/store-qr')).toBeUndefined();
  });

  test('closing the reservations dialog confirms nothing', async ({ page, store, api }) => {
    await store.seed(signedIn('mariana'));
    await openHome(page);
    await scan(page, '{"id_gimnasio":12,"id_branch":3}');
    await page.locator('ion-modal clases-qr .close-button').click();
    await expect(page.locator('ion-modal clases-qr')).toHaveCount(0);

    // Scanning again after closing must open one fresh dialog, with nothing left over from the
    // first. This one is closed by a tap outside instead of the close mark.
    await scan(page, '{"id_gimnasio":12,"id_branch":3}');
    await expect(page.locator('ion-modal clases-qr .class-name')).toHaveText(['Funcional']);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 5, y: 5 } }); // outside the dialog
    await expect(page.locator('ion-modal clases-qr')).toHaveCount(0);

    // An absence cannot be waited for, so a stray request gets 300 ms to show up before the log is
    // read.
    await page.waitForTimeout(300);
    expect(await api.requests({ method: 'POST' })).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // Each code must be turned down before a request is built. Put into a `sucursal/` path as it is,
  // the last one would resolve to `user/101`, a different resource.
  for (const [name, text] of [
    ['another gym', '{"id_gimnasio":40,"id_branch":41}'],
    ['a non-numeric branch', '{"id_gimnasio":12,"id_branch":"centro"}'],
    ['a path-like branch', '{"id_gimnasio":12,"id_branch":"3/../../user/101"}'],
  ]) {
    test(`a code with ${name} shows the gym error and sends nothing`, async ({ page, store, api }) => {
      await store.seed(signedIn('ana'));
      await openHome(page);
      await scan(page, text);
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Error este usuario no pertecene a este gimnasio');
      await page.waitForTimeout(400);
      expect(await attendanceRequests(api)).toEqual([]);
    });
  }

  test('a text that is not JSON is ignored', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openHome(page);
    await scan(page, 'https://example.org/not-a-gym-code');
    await page.waitForTimeout(400);
    // Unlike a code from the wrong gym, text that cannot be parsed raises no alert at all.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await attendanceRequests(api)).toEqual([]);
  });

  test('"Escanear un Qr" in the browser asks for the camera in the app\'s alert and starts no scan', async ({ page, store }) => {
    await store.seed(signedIn('ana'));
    await openHome(page);
    let browserDialogs = 0;
    // Counts native browser dialogs, which must stay at zero. With a listener attached, each one
    // has to be dismissed or the page would hang.
    page.on('dialog', (dialog) => void (browserDialogs++, dialog.dismiss()));
    await chooseQrOption(page, 'Escanear un Qr');
    const alert = page.locator('ion-alert.alertTalvo');
    await expect(alert.locator('.alert-message')).toHaveText('Necesitas darle permiso a la aplicación para acceder a la cámara');
    await alert.locator('button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('#recuadroRef')).toBeHidden();
    expect(browserDialogs).toBe(0);
  });
});

test.describe('own QR code', () => {
  // Reads the encoded text from an attribute, since the canvas holds only pixels.
  const codeText = (page: Page) => page.locator('app-user-qr-code qrcode').getAttribute('data-qr-text');

  async function showOwnCode(page: Page): Promise<string | null> {
    await chooseQrOption(page, 'Generar mi Qr');
    const dialog = page.locator('ion-modal.modal app-user-qr-code');
    await expect(dialog.locator('.title')).toHaveText('Mi Código Qr');
    await expect(dialog.locator('qrcode canvas')).toBeVisible();
    // The text must be read while the dialog is open. Closing it afterwards lets the next call
    // start from the menu again.
    const text = await codeText(page);
    await dialog.locator('.close-button').click();
    await expect(dialog).toHaveCount(0);
    return text;
  }

  test('"Generar mi Qr" shows the week\'s code, the same all week and new on Sunday', async ({ page, store, api }) => {
    await page.clock.setFixedTime(new Date('2022-05-04T17:00:00Z')); // Wednesday
    await store.seed(signedIn('ana'));
    await openHome(page);
    const wednesday = await showOwnCode(page);
    // The code carries the Sunday that began the week, 1 May for Wednesday 4 May, not the current
    // day.
    expect(wednesday).toBe('{"id_usuario":101,"created_at":"2022-05-01","tz":"America/Mexico_City"}');

    // In UTC this is already Sunday 8 May, but in Mexico City it is still Saturday, so the week
    // must follow local time and the code must not change.
    await page.clock.setFixedTime(new Date('2022-05-08T04:59:00Z')); // Saturday 23:59
    expect(await showOwnCode(page)).toBe(wednesday);

    await page.clock.setFixedTime(new Date('2022-05-08T05:00:30Z')); // Sunday 00:00:30
    // The page was not reloaded between the clock changes, so the code has to be worked out anew
    // at each opening.
    expect(await showOwnCode(page)).toBe('{"id_usuario":101,"created_at":"2022-05-08","tz":"America/Mexico_City"}');

    expect(await api.requests((r) => r.path.startsWith('asistencia/'))).toEqual([]);
  });
});
