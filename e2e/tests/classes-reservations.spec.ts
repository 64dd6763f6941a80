/*
 * Checks the dialog that lists the user's own reservations: its start-up requests, the history tab
 * with its date ranges, cancelling, and leaving a waiting list. A test seeds the server and the
 * signed-in user, opens the classes screen and then the dialog through openReservations; showTab
 * switches between upcoming entries and history. Upcoming reservations and waiting places share
 * one list of rows, and the waiting list arrives about a second after the rest. Tests that use the
 * default data therefore wait for three rows before they touch one by its index.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { CLASSES_NOW, classRow, dayCell, openClasses, sessionId, sessionRows } from './classes.helpers';

const dialog = (page: Page) => page.locator('ion-modal my-classes-modal');
const rows = (page: Page) => dialog(page).locator('article.reservation');
const alert = (page: Page) => page.locator('ion-alert');

async function openReservations(page: Page): Promise<void> {
  await page.locator('talvo-classes .header-button.reservations').click();
  await expect(dialog(page)).toBeVisible();
}

/**
 * Returns as soon as the tab is tapped, without waiting for its rows, so callers wait for the
 * content themselves. The quick-switch test depends on this to change tabs while a read is still
 * open.
 */
async function showTab(page: Page, label: string): Promise<void> {
  await dialog(page).locator('ion-segment-button', { hasText: label }).click();
}

test.describe('My reservations dialog', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(CLASSES_NOW);
  });

  test('start: staff, reservations, then the waiting list a second later; rows and the waiting place', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await openReservations(page);
    // Two reservations and one waiting place. The third row needs the delayed waiting-list read,
    // so reaching three shows that the start has finished.
    await expect(rows(page)).toHaveCount(3);
    const upcoming = await api.waitForRequest('POST', 'sesion/proximas-sesiones');
    const waiting = await api.waitForRequest('POST', 'sesion/lista-espera/by-user');
    expect(waiting.json).toEqual({ id_usuario: 101 });
    // The delay runs from the stored user's read, a little before the reservations request
    // reaches the server; on a busy machine that request can lag by some tens of milliseconds.
    expect(waiting.time - upcoming.time).toBeGreaterThanOrEqual(800);
    // One read belongs to the classes screen and the other to the dialog, which loads the staff
    // for itself.
    expect(await api.requests({ method: 'GET', path: 'sucursal/admins-and-coaches/3' })).toHaveLength(2);

    await expect(rows(page).locator('.class-name')).toHaveText(['Funcional', 'Spinning', 'Funcional']);
    const first = rows(page).nth(0);
    // toHaveText collapses runs of white space in both texts when given a string, so the double
    // space here has no effect on the result.
    await expect(first.locator('.teacher-name')).toHaveText('Con Laura Méndez  y Diego Ruiz');
    await expect(first.locator('.date')).toHaveText('31/12/26');
    await expect(first.locator('.hours')).toHaveText('07:00 - 08:00');
    await expect(rows(page).nth(2).locator('.waiting-line')).toHaveText('En lista de espera');
    await expect(rows(page).nth(2).locator('.hours')).toHaveText('18:30 - 19:30');
    await expect(dialog(page).locator('.empty')).toHaveCount(0);
  });

  test('history: each range reads up to today, newest first, with attendance states and ended entries locked', async ({ page, store, api }) => {
    // Counted from 30 December, the offsets fall on the 24th, 27th, 30th and 20th. The last lies
    // outside the 7-day range but inside the 14-day one, so the row count shows whether the range
    // is applied. The order here is mixed on purpose for the sorting check.
    await api.patchDb({
      relativeReservations: [
        { id_usuario: 101, entry: 11, offset: -6, asistio: 0 },
        { id_usuario: 101, entry: 13, offset: -3, asistio: 1 },
        { id_usuario: 101, entry: 12, offset: 0, asistio: 0 },
        { id_usuario: 101, entry: 11, offset: -10, asistio: 1 },
      ],
      relativeWaitingList: [],
    });
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await openReservations(page);
    await showTab(page, 'Historial');
    await expect(rows(page)).toHaveCount(3);
    // The first range is 7 days back: 30 - 7 = 23 December, with today as the end.
    expect((await api.lastRequest('GET', 'sesion/sesiones-usuario'))?.query).toEqual({ fecha_inicio: '2026-12-23', fecha_fin: '2026-12-30' });
    await expect(rows(page).locator('.date')).toHaveText(['30/12/26', '27/12/26', '24/12/26']);
    await expect(rows(page).nth(0).locator('.state')).toHaveText('Asistencia no confirmada');
    // Today's entry 12 starts at 18:30 and the clock says 10:00, so it can still be cancelled even
    // though it already appears in the history.
    await expect(rows(page).nth(0).locator('.close-reservation')).toHaveCount(1);
    await expect(rows(page).nth(0).locator('.locked')).toHaveCount(0);
    await expect(rows(page).nth(1).locator('.state')).toHaveText('Asistencia confirmada');
    // Rows 1 and 2 are the sessions of the 27th and the 24th. One was attended and the other was
    // not, and both are locked, so the lock follows the time of the session and not the
    // attendance.
    for (const ended of [1, 2]) {
      await expect(rows(page).nth(ended).locator('.locked')).toHaveText('Esta reserva ya no se puede cancelar');
      await expect(rows(page).nth(ended).locator('.close-reservation')).toHaveCount(0);
      await expect(rows(page).nth(ended).locator('.teacher')).toHaveClass(/dim/);
    }

    // 30 - 14 = 16 December, and 28 days back is 2 December. Both ranges include the entry of the
    // 20th, which brings the list to four rows.
    for (const [label, from] of [['14 días', '2026-12-16'], ['28 días', '2026-12-02']]) {
      await dialog(page).locator('.range-select').click();
      await alert(page).locator('button.alert-radio-button', { hasText: label }).click();
      await alert(page).locator('button', { hasText: 'Aceptar' }).click();
      // The select ignores a tap while its list is still fading out.
      await expect(alert(page)).toHaveCount(0);
      // Polls because until the new request arrives the last one recorded is still that of the
      // previous range.
      await expect.poll(async () => (await api.lastRequest('GET', 'sesion/sesiones-usuario'))?.query['fecha_inicio']).toBe(from);
      expect((await api.lastRequest('GET', 'sesion/sesiones-usuario'))?.query['fecha_fin']).toBe('2026-12-30');
    }
    await expect(rows(page)).toHaveCount(4);

    await showTab(page, 'Mis Reservas');
    await expect(rows(page).locator('.state.confirmed')).toHaveCount(0);
    // Of the four reservations only today's has not ended, so the upcoming tab must hold exactly
    // this row and none left over from the history.
    await expect(rows(page).locator('.class-name')).toHaveText(['Funcional']);
  });

  test('cancelling the only reservation closes the dialog and the screen refreshes its class', async ({ page, store, api }) => {
    await api.patchDb({ relativeReservations: [{ id_usuario: 101, entry: 11, offset: 1 }], relativeWaitingList: [] });
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await dayCell(page, '2026-12-31').click();
    await expect(dayCell(page, '2026-12-31')).toHaveClass(/selected/);
    // The class is expanded before the dialog opens, so that its row is on the screen to show
    // whether the cancellation is taken over.
    await classRow(page, 'Funcional').locator('.class-row').click();
    await expect(sessionRows(page, 'Funcional').first().locator('.registered-icon')).toBeVisible();
    await openReservations(page);
    await expect(rows(page)).toHaveCount(1);
    // Lets the delayed waiting-list read, due about a second after opening, pass before the count
    // below, so that the dialog's start and the cancellation do not overlap.
    await page.waitForTimeout(1100);
    const reads = (await api.requests({ method: 'POST', path: 'sesion/proximas-sesiones' })).length;

    await rows(page).first().locator('.close-reservation').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('¿Quieres cancelar tu asistencia a tu clase');
    await alert(page).locator('button', { hasText: 'Si' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await api.lastRequest('POST', 'asistencia/eliminar-sesion-usuario'))?.json).toEqual({
      id_usuario: 101, id_sesion: sessionId(11, '2026-12-31'), fecha_client: '2026-12-30 10:0:0',
    });
    await expect(sessionRows(page, 'Funcional').first().locator('.register')).toBeVisible();
    // Exactly one more read after cancelling: closing the dialog and refreshing the expanded class
    // must not both ask for the list. The count is taken after the register button is back, which
    // shows that the refresh is complete.
    expect((await api.requests({ method: 'POST', path: 'sesion/proximas-sesiones' })).length).toBe(reads + 1);
  });

  test('leaving the only waiting place keeps the dialog open while reservations remain', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await openReservations(page);
    await expect(rows(page)).toHaveCount(3);
    // The waiting place is the third row, so this index is right only once all three rows have
    // loaded.
    await rows(page).nth(2).locator('.close-reservation').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confirmar eliminación de la lista de espera');
    await alert(page).locator('button', { hasText: 'Si' }).click();
    await expect(rows(page)).toHaveCount(2);
    expect((await api.lastRequest('POST', 'sesion/lista-espera/destroy'))?.json).toEqual({ id_sesion: sessionId(12, '2027-01-01'), id_usuario: 101 });
    // One read from the start and one after leaving. No class is expanded on the screen behind, so
    // it adds none of its own.
    expect(await api.requests({ method: 'POST', path: 'sesion/lista-espera/by-user' })).toHaveLength(2);
    await expect(dialog(page)).toBeVisible();
  });

  test('a refused cancellation shows the server text untranslated and keeps the entry', async ({ page, store, api }) => {
    // The interface is English while the scripted error is Spanish, which makes a translated or
    // replaced message visible. The buttons do follow the language, hence "Yes" below.
    await store.seed(signedIn('ana', { language: 'en-US' }));
    await openClasses(page);
    await openReservations(page);
    await expect(rows(page)).toHaveCount(3);
    await api.script({ method: 'POST', path: 'asistencia/eliminar-sesion-usuario', status: 422, body: { errors: ['Solo se permite cancelar 2 horas antes de la sesión'] } });
    await rows(page).first().locator('.close-reservation').click();
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Solo se permite cancelar 2 horas antes de la sesión');
    await alert(page).locator('button', { hasText: 'Ok' }).click();
    await expect(rows(page)).toHaveCount(3);
  });

  test('quick tab switches end on the last tab chosen', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await openReservations(page);
    await expect(rows(page)).toHaveCount(3);
    // The history answer comes 1200 ms late and is empty. If it were applied after the switch
    // back, it would wipe the rows and bring up the empty notice.
    await api.script({ method: 'GET', path: 'sesion/sesiones-usuario', times: 1, delay: 1200, body: { data: [] } });
    await showTab(page, 'Historial');
    await showTab(page, 'Mis Reservas');
    // A fixed wait longer than the 1200 ms delay. The row check alone could pass before the late
    // answer arrives and so prove nothing.
    await page.waitForTimeout(1600);
    await expect(rows(page).locator('.class-name')).toHaveText(['Funcional', 'Spinning', 'Funcional']);
    await expect(dialog(page).locator('.empty')).toHaveCount(0);
  });
});
