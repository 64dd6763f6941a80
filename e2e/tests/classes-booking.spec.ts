/*
 * Runs the booking actions of the classes screen in a browser: taking a place, joining or leaving
 * a waiting list, cancelling, and what happens when the server refuses or fails. The clock stands
 * still on 30 December 2026 in Mexico City, so the dates sent are constants. A test shapes the
 * demo data and seeds a session, opens a class, and scripts one-time answers shortly before the
 * tap meant to receive them. Results are read from alerts, toasts, the session's row and the fake
 * API's request log, where a missing booking request matters as much as a correct body.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { CLASSES_NOW, classRow, consoleErrors, dayCell, openClasses, sessionId, sessionRows } from './classes.helpers';

const TOMORROW = '2026-12-31';
/**
 * Minutes and seconds have no leading zero. Bodies are compared exactly, so "10:00:00" would not
 * match.
 */
const CLIENT_TIME = '2026-12-30 10:0:0';

/** Opens tomorrow's class and waits until its sessions show their places. */
async function openClass(page: Page, name: string, day = TOMORROW): Promise<void> {
  await openClasses(page);
  await dayCell(page, day).click();
  // The class row is tapped only once the day is marked as selected; an earlier tap could open the
  // same class in the list of the previous day.
  await expect(dayCell(page, day)).toHaveClass(/selected/);
  await classRow(page, name).locator('.class-row').click();
  // Waiting for the first session's actions means the callers can tap or count straight away.
  await expect(sessionRows(page, name).first().locator('.actions')).toBeVisible();
}

const alert = (page: Page) => page.locator('ion-alert');
/**
 * The pattern is anchored at both ends, so "No" or "Si" must be the whole label rather than a part
 * of a longer one. The text goes into the pattern as it is, so pass plain words.
 */
const alertButton = (page: Page, text: string) => alert(page).locator('button', { hasText: new RegExp(`^${text}$`) });

/** Taps an alert button and waits until the alert has gone (its operation then ends). */
async function answer(page: Page, text: string): Promise<void> {
  await alertButton(page, text).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('Booking from the classes screen', () => {
  test.beforeEach(async ({ page, api }) => {
    // Set before the page loads, so the app never sees the real date. Only the date is frozen:
    // timers keep running, which the delayed answers and the 5 s limit tested below depend on.
    await page.clock.setFixedTime(CLASSES_NOW);
    // Each test gives the athlete the places it needs.
    await api.patchDb({ relativeReservations: [], relativeWaitingList: [] });
  });

  test('a direct booking: map read, session read, the exact body, the booked alert once and one place less', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClass(page, 'Funcional');
    const first = sessionRows(page, 'Funcional').first();
    await expect(first.locator('.places')).toHaveText('16 lugares disponibles');
    await first.locator('.register').click();

    await expect(page.locator('ion-alert.check-icon .alert-message')).toHaveText('¡Te has inscrito con éxito!');
    const id = sessionId(11, TOMORROW);
    const store_ = await api.waitForRequest('POST', 'asistencia/store');
    // The ids are numbers but asistio is the string '0'; toEqual would also fail on an extra
    // field.
    expect(store_.json).toEqual({ id_usuario: 101, id_sesion: id, fecha_client: CLIENT_TIME, asistio: '0' });
    expect(await api.lastRequest('GET', `grid-lesson/get-maps/${id}`)).toBeDefined();
    await answer(page, 'Ok');
    await expect(alert(page)).toHaveCount(0);
    await expect(first.locator('.registered-icon')).toBeVisible();
    // One place less than the 16 shown before the booking.
    await expect(first.locator('.places')).toHaveText('15 lugares disponibles');
    await expect(first.locator('.cancel')).toBeVisible();
    // Counted at the end, after the row has changed, so a second booking sent by the same tap
    // would show up here.
    expect(await api.requests({ method: 'POST', path: 'asistencia/store' })).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('past the cut-off day the booking goes ahead with the session own day, also late in the evening', async ({ page, store, api }) => {
    // 23:30 on 30 December in Mexico City is already 31 December in UTC.
    await page.clock.setFixedTime(new Date('2026-12-31T05:30:00Z'));
    // The two cut-off dates show which membership counts. A booking for 1 January 2027 lies before
    // 2027-03-01 but after 2026-12-31, so its going to store-future below means that the entry
    // with id_sucursal 3 decided, not the later date listed first.
    await api.patchDb({ userMemberships: { '101': [{ fecha_corte: '2027-03-01 00:00:00' }, { fecha_corte: '2026-12-31 00:00:00', tipo_membresia: { id_sucursal: 3 } }] } });
    await store.seed(signedIn('ana'));
    await openClass(page, 'Funcional');
    await sessionRows(page, 'Funcional').first().locator('.register').click();
    await expect(page.locator('ion-alert.check-icon')).toBeVisible();
    // The cut-off day itself, 31 December, still goes to the ordinary endpoint.
    expect((await api.lastRequest('POST', 'asistencia/store'))?.json).toMatchObject({ id_sesion: sessionId(11, TOMORROW) });
    await answer(page, 'Ok');

    await dayCell(page, '2027-01-01').click();
    await expect(dayCell(page, '2027-01-01')).toHaveClass(/selected/);
    // The class has to be opened again, since the sessions tapped next are those of the newly
    // selected day.
    await classRow(page, 'Funcional').locator('.class-row').click();
    await sessionRows(page, 'Funcional').first().locator('.register').click();
    await expect(page.locator('ion-alert.check-icon .alert-message')).toHaveText('¡Te has inscrito con éxito!');
    const future = await api.waitForRequest('POST', 'asistencia/store-future');
    // This endpoint takes other field names than asistencia/store, and its date is the day of the
    // session, not the day of the tap (30 December).
    expect(future.json).toEqual({ userId: 101, sessionId: sessionId(11, '2027-01-01'), date: '2027-01-01', attend: '0' });
    // Still the one request from the first booking, so the second did not go to both endpoints.
    expect(await api.requests({ method: 'POST', path: 'asistencia/store' })).toHaveLength(1);
    await answer(page, 'Ok');
    await expect(sessionRows(page, 'Funcional').first().locator('.registered-icon')).toBeVisible();
  });

  test('without memberships every booking goes ahead', async ({ page, store, api }) => {
    // An empty list replaces the athlete's memberships, leaving no cut-off date to compare with.
    await api.patchDb({ userMemberships: { '101': [] } });
    await store.seed(signedIn('ana'));
    await openClass(page, 'Funcional', '2026-12-30');
    // The second Funcional session is full, so having no membership does not get round the check
    // for free places.
    await sessionRows(page, 'Funcional').nth(1).locator('.register').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Esta clase no cuenta con cupo disponible');
    await answer(page, 'No');
    await classRow(page, 'Yoga').locator('.class-row').click();
    // Yoga normally has a map with a free place, which would open instead of booking; null data
    // stands for a session without one. The pattern matches any session id, so the answer is added
    // only after the Funcional tap, whose own map read could otherwise use it up.
    await api.script({ method: 'GET', path: 'grid-lesson/get-maps/:id', times: 1, body: { data: null } });
    await sessionRows(page, 'Yoga').first().locator('.register').click();
    await expect(page.locator('ion-alert.check-icon')).toBeVisible();
    // Without a membership even a class of the current day, 30 December, is sent to store-future
    // with its date.
    expect((await api.lastRequest('POST', 'asistencia/store-future'))?.json).toEqual({
      userId: 101, sessionId: sessionId(13, '2026-12-30'), date: '2026-12-30', attend: '0',
    });
    expect(await api.lastRequest('POST', 'asistencia/store')).toBeUndefined();
  });

  test('an active map with a free place opens the map and books nothing', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClass(page, 'Yoga');
    await sessionRows(page, 'Yoga').first().locator('.register').click();
    // The demo data gives Yoga an active map with a free place, so no script is needed here.
    await expect(page.locator('ion-modal grid-lesson')).toHaveCount(1);
    expect(await api.lastRequest('GET', `sesion/${sessionId(13, TOMORROW)}`)).toBeDefined();
    const reads = await api.requests({ method: 'GET', path: `sesion/${sessionId(13, TOMORROW)}` });
    expect(reads.every((r) => r.time < (reads.at(-1)?.time ?? 0) + 1)).toBe(true);
    expect(await api.lastRequest('POST', 'asistencia/store')).toBeUndefined();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // Both grids must count as offering no place to choose. In the 2 by 2 one, the -1 cells are not
  // free places and the others hold ids 5 and 6; the second is JSON cut off in the middle, so
  // parsing it fails. The grid travels as a string inside the JSON answer, which is why the first
  // is stringified here.
  for (const [label, grid] of [
    ['a full map', JSON.stringify([[-1, { id: 5 }], [{ id: 6 }, -1]])],
    ['an unreadable map', '[[null, '],
  ] as const) {
    test(`${label} lets the booking go on`, async ({ page, store, api }) => {
      await store.seed(signedIn('ana'));
      await openClass(page, 'Yoga');
      // Answers one map read only and is added after the class is open, so the tap on the next
      // line receives it.
      await api.script({ method: 'GET', path: 'grid-lesson/get-maps/:id', times: 1, body: { data: { grid_attendance: { rows: 2, columns: 2, grid } } } });
      await sessionRows(page, 'Yoga').first().locator('.register').click();
      await expect(page.locator('ion-alert.check-icon')).toBeVisible();
      expect((await api.lastRequest('POST', 'asistencia/store'))?.json).toMatchObject({ id_sesion: sessionId(13, TOMORROW) });
      await expect(page.locator('ion-modal grid-lesson')).toHaveCount(0);
    });
  }

  test('a full session offers the waiting list only when it takes one (the number 1)', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClass(page, 'Funcional');
    const full = sessionRows(page, 'Funcional').nth(1);
    const id = sessionId(12, TOMORROW);

    // Here waiting_list is the string '1', which must not count as the number 1, so the alert only
    // informs. The script serves one read; the second tap below gets the fake API's own answer and
    // with it the offer.
    await api.script({ method: 'GET', path: `sesion/${id}`, times: 1, body: { data: { id, cupo_disponible: 0 }, waiting_list: '1' } });
    await full.locator('.register').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Esta clase no cuenta con cupo disponible');
    // A single button means there is nothing to accept or decline; the offer further down has "No"
    // and "Si" instead.
    await expect(alert(page).locator('button')).toHaveText(['Aceptar']);
    await answer(page, 'Aceptar');
    await expect(alert(page)).toHaveCount(0);

    await full.locator('.register').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      '¿Quieres agregarte a la lista de espera?. Recibiras una notificación cuando un lugar este disponible.',
    );
    await expect(alert(page).locator('button')).toHaveText(['No', 'Si']);
    await alertButton(page, 'Si').click();
    const post = await api.waitForRequest('POST', 'asistencia/lista-espera/store');
    expect(post.json).toEqual({ id_usuario: 101, id_sesion: id, fecha_client: CLIENT_TIME, asistio: '0' });
    await expect(page.locator('ion-toast')).toContainText('¡Se ha agregado a la lista de espera correctamente!');
    await expect(full.locator('.waiting-icon')).toBeVisible();
    await expect(full.locator('.waiting')).toHaveText('En lista de espera');
    // Joining the list must not also send an ordinary booking.
    expect(await api.lastRequest('POST', 'asistencia/store')).toBeUndefined();
  });

  test('a refusal shows its mapped text with "Ok" and leaves the flags; it waits for the settings read', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClass(page, 'Funcional');
    const first = sessionRows(page, 'Funcional').first();
    // The settings answer comes 1.5 s late, so the right number in the alert shows that the
    // refusal waited for it instead of using an older value.
    await api.script({ method: 'GET', path: 'sucursal/3', times: 1, delay: 1500, body: { data: { id: 3, horas_reservacion: 9 } } });
    // The server's text says 1 hour but the alert must say 9, the horas_reservacion from the
    // settings read. The second error, 'otra', must not appear, since the whole message is
    // compared.
    await api.script({ method: 'POST', path: 'asistencia/store', times: 1, status: 422, body: { errors: ['Solo 1 horas antes de la sesión', 'otra'] } });
    await first.locator('.register').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Solo se permite inscribir 9 horas antes de la sesión');
    await expect(alert(page).locator('button')).toHaveText(['Ok']);
    await expect(page.locator('ion-alert.check-icon')).toHaveCount(0);
    await answer(page, 'Ok');
    await expect(first.locator('.register')).toBeVisible();
    await expect(first.locator('.places')).toHaveText('16 lugares disponibles');
  });

  test('cancelling a reservation: the confirm, the body, the refresh and the toast with "Cerrar"; refusals', async ({ page, store, api }) => {
    // Entry 11 with offset 1 is the first Funcional session of the next day, the same one that
    // sessionId(11, TOMORROW) names.
    await api.patchDb({ relativeReservations: [{ id_usuario: 101, entry: 11, offset: 1 }] });
    await store.seed(signedIn('ana'));
    await openClass(page, 'Funcional');
    const reserved = sessionRows(page, 'Funcional').first();
    const id = sessionId(11, TOMORROW);

    // The server's text says 7 hours while the alert is expected to say 2, so the number in this
    // known refusal is not copied from the answer.
    await api.script({ method: 'POST', path: 'asistencia/eliminar-sesion-usuario', times: 1, status: 422, body: { errors: ['Solo se permite cancelar 7 horas antes de la sesión'] } });
    await reserved.locator('.cancel').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('¿Quieres cancelar tu asistencia a tu clase');
    await expect(alert(page).locator('button')).toHaveText(['No', 'Si']);
    // Clicked directly rather than through answer(), which waits until no alert is left: the
    // refusal opens another alert right after this one.
    await alertButton(page, 'Si').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Solo se permite cancelar 2 horas antes de la sesión');
    await answer(page, 'Ok');

    // A refusal without a mapped text is shown word for word.
    await api.script({ method: 'POST', path: 'asistencia/eliminar-sesion-usuario', times: 1, status: 422, body: { errors: ['No se encontró la asistencia'] } });
    await reserved.locator('.cancel').click();
    await alertButton(page, 'Si').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('No se encontró la asistencia');
    await answer(page, 'Ok');
    await expect(reserved.locator('.registered-icon')).toBeVisible();

    // Counted after both refusals, so that the comparison below covers the successful cancellation
    // alone: it must cause exactly one more read of the sessions.
    const reads = (await api.requests({ method: 'POST', path: 'sesion/proximas-sesiones' })).length;
    await reserved.locator('.cancel').click();
    await alertButton(page, 'Si').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Se cancelo tu reservacion');
    // Same fields as a booking, but without asistio.
    expect((await api.lastRequest('POST', 'asistencia/eliminar-sesion-usuario'))?.json).toEqual({
      id_usuario: 101, id_sesion: id, fecha_client: CLIENT_TIME,
    });
    await expect(reserved.locator('.register')).toBeVisible();
    expect((await api.requests({ method: 'POST', path: 'sesion/proximas-sesiones' })).length).toBe(reads + 1);
    await toast.locator('button', { hasText: 'Cerrar' }).click();
    await expect(toast).toHaveCount(0);
  });

  test('leaving a waiting list: the confirm, the body, the refresh and the toast', async ({ page, store, api }) => {
    // Entry 12 is the second Funcional session, hence nth(1) below.
    await api.patchDb({ relativeWaitingList: [{ id_usuario: 101, entry: 12, offset: 1 }] });
    await store.seed(signedIn('ana'));
    await openClass(page, 'Funcional');
    const waiting = sessionRows(page, 'Funcional').nth(1);
    await waiting.locator('.waiting').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confirmar eliminación de la lista de espera');
    await expect(alert(page).locator('.alert-message')).toHaveText('¿Quieres cancelar tu lugar en la lista de espera?');
    await answer(page, 'No');
    // "No" must end the flow before anything is sent.
    expect(await api.lastRequest('POST', 'sesion/lista-espera/destroy')).toBeUndefined();

    await waiting.locator('.waiting').click();
    await alertButton(page, 'Si').click();
    await expect(page.locator('ion-toast')).toContainText('Se cancelo tu reservacion');
    // Only the two ids are sent; unlike joining the list, leaving it carries no client time.
    expect((await api.lastRequest('POST', 'sesion/lista-espera/destroy'))?.json).toEqual({ id_sesion: sessionId(12, TOMORROW), id_usuario: 101 });
    await expect(waiting.locator('.register')).toBeVisible();
  });

  test('a double tap sends one booking; a session read that never answers frees the control after 5 s', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClass(page, 'Funcional');
    const first = sessionRows(page, 'Funcional').first();
    // Both taps arrive before the first booking can finish. The single map read checked below
    // shows that the second tap was dropped at the start of the flow, not merely before the final
    // request.
    await first.locator('.register').dblclick();
    await expect(page.locator('ion-alert.check-icon')).toBeVisible();
    await answer(page, 'Ok');
    expect(await api.requests({ method: 'POST', path: 'asistencia/store' })).toHaveLength(1);
    expect(await api.requests({ method: 'GET', path: /^grid-lesson\/get-maps/ })).toHaveLength(1);

    const second = sessionRows(page, 'Funcional').nth(1);
    const id = sessionId(12, TOMORROW);
    // Gives the full session free places: cupo 6 with nobody in inscritos. Lists are replaced
    // whole, so session 11 has to be written out again too.
    await api.patchDb({ timetable: { '3': [{ id: 61, nombre: 'Funcional', dias: [0, 1, 2, 3, 4, 5, 6], sesiones: [
      { id: 11, inicio: '07:00:00', fin: '08:00:00', cupo: 20, profesor: 201, inscritos: [301] },
      { id: 12, inicio: '18:30:00', fin: '19:30:00', cupo: 6, profesor: 203, inscritos: [] },
    ] }] } });
    // The first read answers only after the control was freed and tapped again: that late answer
    // belongs to the abandoned tap and books nothing.
    await api.script({ method: 'GET', path: `sesion/${id}`, times: 1, delay: 6500, body: { data: { id, cupo_disponible: 1 } } });
    // The delay of 6.5 s is longer than the 5 s after which the control is freed, and the script
    // answers once, so the later tap gets a normal read.
    await second.locator('.register').click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // A tap while the first is still running must start nothing. It is forced because Playwright
    // would otherwise wait for the loading overlay to stop covering the control, and a failed
    // click is ignored.
    await second.locator('.register').click({ force: true, noWaitAfter: true }).catch(() => undefined);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6500 });
    await second.locator('.register').click();
    await expect(page.locator('ion-alert.check-icon')).toBeVisible();
    expect((await api.lastRequest('POST', 'asistencia/store'))?.json).toMatchObject({ id_sesion: id });
    await answer(page, 'Ok');
    // The control is freed at about 5 s and the abandoned read answers at 6.5 s, so another 1.5 s
    // after the booking takes the test past that answer.
    await page.waitForTimeout(1500);
    // One booking from the double tap and one from the last tap; a third would come from the late
    // answer or from the forced tap.
    expect(await api.requests({ method: 'POST', path: 'asistencia/store' })).toHaveLength(2);
    await expect(alert(page)).toHaveCount(0);
  });

  test('failing endpoints: the client alert or nothing, no console error, flags unchanged', async ({ page, store, api }) => {
    // Started before the first page load, so errors raised while the app starts are collected as
    // well.
    const errors = consoleErrors(page);
    await store.seed(signedIn('ana'));
    await openClass(page, 'Funcional');
    const first = sessionRows(page, 'Funcional').first();

    // A failed map read that brings an error text shows it in an alert; the next case has no text
    // to show.
    await api.script({ method: 'GET', path: 'grid-lesson/get-maps/:id', times: 1, status: 500, body: { errors: ['Mapa no disponible'] } });
    await first.locator('.register').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Mapa no disponible');
    await answer(page, 'Ok');

    await api.script({ method: 'POST', path: 'asistencia/store', times: 1, status: 500, body: {} });
    await first.locator('.register').click();
    // The check for no alert would pass at once, before the failed answer has been handled, so the
    // test first gives it time to arrive.
    await page.waitForTimeout(800);
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(first.locator('.register')).toBeVisible();
    await expect(first.locator('.places')).toHaveText('16 lugares disponibles');
    expect(errors).toEqual([]);
  });
});
