/*
 * Drives the reservation map of a yoga session in a browser and checks both what the dialog shows
 * and which requests reach the server. A test first calls seed, which patches the server data,
 * signs the user in and expands the class, and then openMap; the patches come first because the
 * page reads them while it loads. Answers that must differ from the patched data are queued with
 * api.script before the action that uses them. Places are numbered row by row over 3 rows of 4
 * columns, so place n is row floor((n - 1) / 4) and column (n - 1) % 4.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { CLASSES_NOW, classRow, consoleErrors, dayCell, openClasses, sessionId, sessionRows } from './classes.helpers';

const DAY = '2026-12-31';
/**
 * Must name the same session as the reservation in seed, which uses entry 13 with offset 1. The
 * clock stands at 30 December 2026, so offset 1 gives 31 December, the value of DAY; changing one
 * without the other would separate the held place from the map under test.
 */
const SESSION = sessionId(13, DAY);
const PHOTO = 'assets/images/icon.png';
const dialog = (page: Page) => page.locator('ion-modal grid-lesson');
const place = (page: Page, n: number) => dialog(page).locator(`.cell[data-place="${n}"]`);
const toast = (page: Page) => page.locator('ion-toast');
const alert = (page: Page) => page.locator('ion-alert');

/** Ana with a photo, holding `place` (row, column) of tomorrow's yoga map, or a reservation without one. */
async function seed(page: Page, store: any, api: any, held?: { posX?: number; posY?: number } | 'none'): Promise<void> {
  // The argument has three cases: left out, there is no reservation; 'none' gives a reservation
  // with no posX or posY, which is how a booking without a place looks; an object is spread in as
  // the held row and column. The waiting list is emptied so that no entry in it affects the yoga
  // row.
  await api.patchDb({
    users: { '101': { foto: PHOTO } },
    relativeWaitingList: [],
    relativeReservations: held === undefined ? [] : [{ id_usuario: 101, entry: 13, offset: 1, ...(held === 'none' ? {} : held) }],
  });
  // The photo goes into the stored user as well as the server record, so the expected photo is the
  // same whichever of the two the page takes it from.
  await store.seed(signedIn('ana', { user: { foto: PHOTO } }));
  await openClasses(page);
  await dayCell(page, DAY).click();
  // Waits for the day to be selected before tapping the class, so that the tap is meant for
  // tomorrow's list and not for the one shown at start-up.
  await expect(dayCell(page, DAY)).toHaveClass(/selected/);
  await classRow(page, 'Yoga').locator('.class-row').click();
  await expect(sessionRows(page, 'Yoga').first().locator('.actions')).toBeVisible();
}

/** Opens the map from the booking (no reservation) or from the eye icon (a reservation). */
async function openMap(page: Page, from: 'booking' | 'eye'): Promise<void> {
  const row = sessionRows(page, 'Yoga').first();
  await row.locator(from === 'booking' ? '.register' : '.view-map').click();
  // Place 12 is the last cell of the 3×4 grid, so once it is visible the tests can tap or inspect
  // the lower places too.
  await expect(place(page, 12)).toBeVisible();
}

/** Answers the alert that offers `text` and waits until that alert has gone (the next may be open by then). */
async function answerAlert(page: Page, text: string): Promise<void> {
  // The anchors demand the whole label, so that a short answer such as "Si" does not match a
  // button that merely contains those letters.
  const button = page.locator('button', { hasText: new RegExp(`^${text}$`) });
  const answered = alert(page).filter({ has: button });
  // The id is read before the click because locators are resolved anew on each use: after the
  // click, `answered` could find the next alert if it offers the same button, and the wait for its
  // absence would then watch the wrong one.
  const id = await answered.getAttribute('id');
  await answered.locator(button).click();
  await expect(page.locator(`ion-alert[id="${id}"]`)).toHaveCount(0);
}

const bookings = (api: any) => api.requests({ method: 'POST', path: 'asistencia/store' });

test.describe('Reservation map', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what Date returns while timers go on running, so dates in requests are predictable and
    // the toasts, alerts and delays still work.
    await page.clock.setFixedTime(CLASSES_NOW);
  });

  test('numbers 3×4 places, shows the quota and the four looks, and books a place with its row and column', async ({ page, store, api }) => {
    await seed(page, store, api);
    await openMap(page, 'booking');
    await expect(dialog(page).locator('.title')).toHaveText('Mapa de reservaciones');
    await expect(dialog(page).locator('.class-name')).toHaveText('Yoga');
    await expect(dialog(page).locator('.quota')).toHaveText('Cupo disponible: 3/10');
    await expect(dialog(page).locator('.cell .badge')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    await expect(place(page, 1)).toHaveClass(/free/);
    await expect(place(page, 2)).toHaveClass(/restricted/);
    await expect(place(page, 7)).toHaveClass(/taken/);
    await expect(dialog(page).locator('.cell img')).toHaveCount(0);
    await expect(dialog(page).locator('.legend')).toContainText('Disponible');
    await expect(dialog(page).locator('.leave')).toHaveCount(0);

    // The double click sends two taps in quick succession. The length check further down proves
    // that they lead to a single booking.
    await place(page, 6).dblclick();
    await expect(toast(page)).toContainText('Reservación realizada correctamente');
    const [booking] = await bookings(api);
    // Place 6 gives row floor(5 / 4) = 1 and column 5 % 4 = 1, both counted from zero. toEqual
    // also fails on an additional field, so this pins the whole body, including the unpadded
    // minutes and seconds of fecha_client.
    expect(booking.json).toEqual({
      id_usuario: 101, id_sesion: SESSION, fecha_client: '2026-12-30 10:0:0', asistio: '0',
      dataGrid: { id: 101, photo: PHOTO, notes: '' }, posX: 1, posY: 1,
    });
    await expect(dialog(page).locator('.leave')).toHaveText('Salir de la clase');
    await expect(place(page, 6)).toHaveClass(/mine/);
    await expect(place(page, 6).locator('img')).toHaveAttribute('src', PHOTO);
    expect(await bookings(api)).toHaveLength(1);
    expect((await api.lastRequest('GET', 'sucursal/show-app/3'))).toBeDefined();
  });

  test('a reservation without a place is placed through the already-registered answer', async ({ page, store, api }) => {
    await seed(page, store, api, 'none');
    await openMap(page, 'eye');
    await expect(dialog(page).locator('.leave')).toBeVisible();
    await place(page, 4).click();
    await expect(toast(page)).toContainText('Reservación realizada correctamente');
    // Query values arrive as text, hence the strings here, while the JSON body below keeps the
    // session id as it is.
    expect((await api.lastRequest('GET', 'asistencia/by-user-by-sesion'))?.query).toEqual({ id_user: '101', id_sesion: String(SESSION) });
    // Place 4 is row 0, column 3. The existing reservation gets its position through this request,
    // which carries the athlete under `data`, where a booking uses `dataGrid`.
    expect((await api.lastRequest('POST', 'grid-lesson/set-position'))?.json).toEqual({
      id_sesion: SESSION, posX: 0, posY: 3, data: { id: 101, photo: PHOTO, notes: '' },
    });
    await expect(place(page, 4)).toHaveClass(/mine/);
  });

  test('moving asks first, then cancels and books the new place', async ({ page, store, api }) => {
    await seed(page, store, api, { posX: 0, posY: 0 });
    await openMap(page, 'eye');
    await expect(place(page, 1)).toHaveClass(/mine/);
    await place(page, 4).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('¿Eliminar asistencia de esta sesión?');
    await expect(alert(page).locator('.alert-message')).toHaveText('Para cambiar de lugar, primero se debe eliminar la asistencia.');
    await answerAlert(page, 'Si');
    await expect(toast(page)).toContainText('Reservación realizada correctamente');
    const cancel = await api.waitForRequest('POST', 'asistencia/eliminar-sesion-usuario');
    const [booking] = await bookings(api);
    // Cancelling must come before booking. Equal times are accepted because two quick requests can
    // fall on the same timestamp.
    expect(cancel.time).toBeLessThanOrEqual(booking.time);
    expect(booking.json).toMatchObject({ posX: 0, posY: 3 });
    await expect(place(page, 4)).toHaveClass(/mine/);
    await expect(place(page, 1)).toHaveClass(/free/);
  });

  test('a move onto a place taken meanwhile cancels nothing; a free-looking place taken meanwhile books nothing', async ({ page, store, api }) => {
    await seed(page, store, api, { posX: 0, posY: 0 });
    await openMap(page, 'eye');
    // The grid travels as a JSON string of rows. Place 4 is [0][3], here held by 304, while the
    // user still holds [0][0]; place 6 is [1][1] and null, which the dialog shows as free, and
    // that is what the second half of the test starts from.
    const taken = JSON.stringify([[{ id: 101, photo: PHOTO }, -1, { id: 301 }, { id: 304 }], [{ id: 305 }, null, { id: 302 }, null], [-1, null, null, { id: 303 }]]);
    await api.script({ method: 'GET', path: 'grid-lesson/get-maps/:id', times: 1, body: { data: { grid_attendance: { id: 1, rows: 3, columns: 4, grid: taken } } } });
    await place(page, 4).click();
    await expect(toast(page)).toContainText('Este lugar ya ha sido ocupado escoge otro lugar');
    await expect(alert(page)).toHaveCount(0);
    // lastRequest does not wait, so this relies on the toast above having appeared: by then the
    // tap has been decided, and a missing cancel request means that the old place was left alone.
    expect(await api.lastRequest('POST', 'asistencia/eliminar-sesion-usuario')).toBeUndefined();
    await expect(place(page, 1)).toHaveClass(/mine/);

    // A tap on a place that the tap's own map shows taken.
    await api.script({ method: 'GET', path: 'grid-lesson/get-maps/:id', times: 1, body: { data: { grid_attendance: { id: 1, rows: 3, columns: 4, grid: JSON.stringify([[null, -1, { id: 301 }, { id: 304 }], [{ id: 305 }, { id: 306 }, { id: 302 }, null], [-1, null, null, { id: 303 }]]) } } } });
    // Confirms the starting point: the place still looks free from the previous read, although the
    // answer queued for the tap puts 306 at [1][1]. That answer also shows the user on no place,
    // so the tap is a plain booking attempt and not a move.
    await expect(place(page, 6)).toHaveClass(/free/);
    await place(page, 6).click();
    await expect(toast(page).last()).toContainText('Este lugar ya ha sido ocupado escoge otro lugar');
    expect(await bookings(api)).toHaveLength(0);
  });

  test('a refused move books the old place back ("kept"); when that fails too the reservation is lost', async ({ page, store, api }) => {
    await seed(page, store, api, { posX: 0, posY: 0 });
    await openMap(page, 'eye');
    // Refuses one booking. The move's own attempt uses it up, so the second attempt, for the old
    // place, reaches the normal server behaviour and succeeds.
    await api.script({ method: 'POST', path: 'asistencia/store', times: 1, status: 422, body: { errors: ['No hay cupo disponible'] } });
    await place(page, 4).click();
    await answerAlert(page, 'Si');
    await expect(alert(page).locator('.alert-message')).toHaveText('Conservas tu lugar anterior.');
    await expect(toast(page).first()).toContainText('No hay cupo disponible.');
    const [refused, rebooked] = await bookings(api);
    expect(refused.json).toMatchObject({ posX: 0, posY: 3 });
    expect(rebooked.json).toMatchObject({ posX: 0, posY: 0 });
    // The alert has to be gone before the map is used again, because it covers the dialog and
    // would catch the next tap.
    await answerAlert(page, 'Ok');
    await expect(dialog(page).locator('.leave')).toBeVisible();
    await expect(place(page, 1)).toHaveClass(/mine/);

    // Two refusals cover both the new place and the attempt to return to the old one, so the
    // reservation cancelled at the start of the move stays cancelled and the leave button
    // disappears.
    await api.script({ method: 'POST', path: 'asistencia/store', times: 2, status: 422, body: { errors: ['Error no cuenta con visitas disponibles'] } });
    await place(page, 4).click();
    await answerAlert(page, 'Si');
    await expect(alert(page).locator('.alert-message')).toHaveText('Tu reservación fue cancelada.');
    await answerAlert(page, 'Ok');
    await expect(dialog(page).locator('.leave')).toHaveCount(0);
  });

  test('leaving hides the leave button; a lead-time refusal shows as the server wrote it', async ({ page, store, api }) => {
    await seed(page, store, api, { posX: 0, posY: 0 });
    await openMap(page, 'eye');
    await dialog(page).locator('.leave').click();
    await answerAlert(page, 'Si');
    await expect(toast(page)).toContainText('Tu reservación ha sido eliminada');
    await expect(dialog(page).locator('.leave')).toHaveCount(0);
    await expect(place(page, 1)).toHaveClass(/free/);

    const text = 'Tu membresia solo te permite inscribir 30 minutos antes de la sesión';
    await api.script({ method: 'POST', path: 'asistencia/store', times: 1, status: 422, body: { errors: [text] } });
    // The reservation is gone by now, so this tap books directly with no question first. The toast
    // is taken with last() because the one about leaving may still be on screen.
    await place(page, 5).click();
    await expect(toast(page).last()).toContainText(text);
  });

  test('a session opened full books a place freed since, by the fresh session read', async ({ page, store, api }) => {
    // Has to be queued before seed, since expanding the class there already reads the session.
    // With times: 1 that first read reports a full session, and the read made later for the
    // booking gets the server's real numbers.
    await api.script({ method: 'GET', path: `sesion/${SESSION}`, times: 1, body: { data: { id: SESSION, cupo: 10, cupo_disponible: 0 } } });
    await seed(page, store, api);
    await expect(sessionRows(page, 'Yoga').first().locator('.places')).toHaveText('0 lugares disponibles');
    await openMap(page, 'booking');
    // The session was opened with 0 of 10 places free and the text reads 10/10, so the first
    // number counts occupied places. It comes from the session as opened: the server's own data
    // gives 3/10 in the first test.
    await expect(dialog(page).locator('.quota')).toHaveText('Cupo disponible: 10/10');
    await place(page, 1).click();
    await expect(toast(page)).toContainText('Reservación realizada correctamente');
    expect(await bookings(api)).toHaveLength(1);
  });

  test('failing map reads: the client alert, no console error, the map shown stays', async ({ page, store, api }) => {
    // Listening starts before the page is opened, so that errors during loading are collected too.
    const errors = consoleErrors(page);
    await seed(page, store, api);
    await openMap(page, 'booking');
    await api.script({ method: 'GET', path: 'grid-lesson/get-maps/:id', times: 1, status: 500, body: { errors: ['Mapa no disponible'] } });
    await place(page, 1).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Mapa no disponible');
    await answerAlert(page, 'Ok');
    await expect(place(page, 12)).toBeVisible();
    expect(await bookings(api)).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});

test('the map reloads once a minute while open and never after closing', async ({ page, store, api }) => {
  // This test needs timers it can move by hand, so it stays outside the group whose hook fixes the
  // time. The clock is installed before the page opens, so that the reload timer is created on it.
  await page.clock.install({ time: CLASSES_NOW });
  await seed(page, store, api);
  await openMap(page, 'booking');
  const loads = async () => (await api.requests({ method: 'GET', path: `grid-lesson/get-maps/${SESSION}` })).length;
  // Opening the dialog reads the map as well, so the later counts are compared with this number
  // and not with zero.
  const opened = await loads();
  // The clock also runs on by itself, so the steps keep clear of the minute's edges.
  await page.clock.fastForward('00:45');
  // A real pause, giving an unwanted request time to reach the server before it is counted. The
  // checks for an expected reload poll instead.
  await page.waitForTimeout(300);
  expect(await loads()).toBe(opened);
  // 45 + 20 = 65 seconds since opening, just past the first minute; the next step of 60 seconds
  // makes 125 and passes the second.
  await page.clock.fastForward('00:20');
  await expect.poll(loads).toBe(opened + 1);
  await page.clock.fastForward('01:00');
  await expect.poll(loads).toBe(opened + 2);
  await dialog(page).locator('.title-line').click();
  await expect(dialog(page)).toHaveCount(0);
  // fastForward fires a due timer at most once, however far it jumps. One extra load is enough to
  // fail the test, so this still shows whether the timer outlived the dialog.
  await page.clock.fastForward('03:00');
  await page.waitForTimeout(300);
  expect(await loads()).toBe(opened + 2);
});
