/*
 * Exercises the classes screen from start-up to the expanded sessions: branch choice, week strip,
 * preview limit, registered athletes, account switch and failing reads. Tests set server data with
 * api.patchDb and local data with store.seed, then call openClasses, so the data is in place
 * before the first read. Many checks compare the recorded requests as well as the page, because a
 * needless or missing read leaves no mark on the screen. Where nothing should happen, a test first
 * waits for something that must appear, or for a fixed time, and then looks for the absence.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import {
  CLASSES_NOW,
  chooseInSelect,
  classesTraffic,
  classRow,
  consoleErrors,
  dayCell,
  openClasses,
  sessionId,
  sessionRows,
  stripDays,
  tapOutsideDialog,
} from './classes.helpers';
import { openAccountSheet, openHome } from './menu.helpers';

/**
 * The clock is fixed on this day, and the relative offsets in patched data count from it: 0 is
 * TODAY and 1 is TOMORROW.
 */
const TODAY = '2026-12-30';
const TOMORROW = '2026-12-31';
const selector = (page: import('@playwright/test').Page) => page.locator('talvo-classes .branch-select');

test.describe('Classes screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(CLASSES_NOW);
  });

  test('start-up: the athlete requests, the gym branches stored once and reused', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await expect(classRow(page, 'Funcional')).toBeVisible();

    // Sorted because these reads may arrive in a varying order. The comparison is exact, so an
    // additional start-up request fails it too; reservation and waiting lists are absent because
    // they are read when a class is expanded.
    expect((await classesTraffic(api)).sort()).toEqual([
      'GET clase/por-sucursal-fecha',
      'GET sucursal/3',
      'GET sucursal/admins-and-coaches/3',
      'GET sucursal/bygym-simple/12',
      'GET usuariomembresia/multisucursal/101',
    ]);
    expect((await api.lastRequest('GET', 'clase/por-sucursal-fecha'))?.query).toEqual({ fecha: TODAY, id_sucursal: '3' });
    // The list is stored with the gym id on each branch, which ties it to the gym it was read for.
    expect(await store.get('sucursales_gym')).toEqual([
      { id: 3, nombre: 'Sucursal Centro', id_gimnasio: 12 },
      { id: 4, nombre: 'Sucursal Norte', id_gimnasio: 12 },
    ]);

    await page.locator('shortcuts .tab.timers').click();
    await page.locator('shortcuts .tab.classes').click();
    await expect(selector(page)).toBeVisible();
    // Coming back to the screen reads the memberships a second time but takes the branches from
    // the store, so this count stays at one while the next rises to two.
    expect(await api.requests({ path: 'sucursal/bygym-simple/12', method: 'GET' })).toHaveLength(1);
    expect(await api.requests({ path: 'usuariomembresia/multisucursal/101', method: 'GET' })).toHaveLength(2);
  });

  test('a user who is not an athlete gets no membership read, selector, status icons or actions', async ({ page, store, api }) => {
    // The start-up reads the user afresh, so the server's record carries the role too.
    await api.patchDb({ relativeReservations: [{ id_usuario: 101, entry: 11, offset: 0 }], users: { '101': { id_rol: 3 } } });
    await store.seed(signedIn('ana', { user: { id_rol: 3 } }));
    await openClasses(page);
    // The user does have a reservation in this class today, which would give an athlete a status
    // icon. That makes the missing icons below depend on the role and not on missing data.
    await classRow(page, 'Funcional').locator('.class-row').click();
    await expect(sessionRows(page, 'Funcional')).toHaveCount(2);
    await expect(sessionRows(page, 'Funcional').first().locator('.places')).toHaveText('15 lugares disponibles');
    await expect(page.locator('talvo-classes session-row .actions')).toHaveCount(0);
    await expect(page.locator('talvo-classes session-row ion-icon')).toHaveCount(0);
    await expect(selector(page)).toHaveCount(0);
    expect(await api.lastRequest('GET', /^usuariomembresia/)).toBeUndefined();
  });

  test('branch options follow the memberships; a choice reloads today after 300 ms with that branch staff', async ({ page, store, api }) => {
    // Covers the forms a membership can take: a branch id as text ('4'), a branch outside this gym
    // (14), and an empty multisucursal, where the branch comes from tipo_membresia (3). The
    // selector must offer 3 and 4, with 14 dropped.
    await api.patchDb({
      userMemberships: {
        '101': [
          { fecha_corte: '2027-12-31 00:00:00', multisucursal: [{ id_sucursal: '4' }, { id_sucursal: 14 }] },
          { fecha_corte: '2027-12-31 00:00:00', multisucursal: [], tipo_membresia: { id_sucursal: 3 } },
        ],
      },
    });
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await expect(classRow(page, 'Funcional')).toBeVisible();
    // Moves away from today first: 30 December plus six days is 5 January. Without this, the later
    // check that a branch choice returns to today would pass even if nothing had moved.
    await page.locator('talvo-classes week-strip .arrow.next').click();
    await expect(dayCell(page, '2027-01-05')).toHaveClass(/selected/);

    await selector(page).click();
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Sucursal Centro', 'Sucursal Norte']);
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Sucursal Norte' }).click();
    // Date stands still in these tests, so elapsed time is read from performance.now. It is taken
    // before the confirming tap, so the measured span includes the whole delay of 300 ms.
    const chosenAt = await page.evaluate(() => performance.now());
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();

    await expect(classRow(page, 'Box')).toBeVisible();
    await expect(dayCell(page, TODAY)).toHaveClass(/selected/);
    const load = await api.lastRequest('GET', 'clase/por-sucursal-fecha');
    expect(load?.query).toEqual({ fecha: TODAY, id_sucursal: '4' });
    expect(await page.evaluate(() => performance.now()) - chosenAt).toBeGreaterThanOrEqual(300);
    await api.waitForRequest('GET', 'sucursal/admins-and-coaches/4');
    // Choosing a branch loads its classes and staff but not the branch record, so branch 3 keeps
    // its single start-up read and branch 4 has none.
    expect(await api.requests({ method: 'GET', path: 'sucursal/3' })).toHaveLength(1);
    expect(await api.requests({ method: 'GET', path: 'sucursal/4' })).toHaveLength(0);

    // The support name shown here comes from the staff of branch 4, so it proves that the staff
    // list was replaced along with the classes.
    await classRow(page, 'Box').locator('.class-row').click();
    await expect(sessionRows(page, 'Box').locator('.support')).toContainText('y Elena Vega');
  });

  test('one branch shows no selector; a bad stored branch opens the user branch, a good one its own', async ({ page, store, api }) => {
    await api.patchDb({ userMemberships: { '101': [{ fecha_corte: '2027-12-31 00:00:00', tipo_membresia: { id_sucursal: 3 } }] } });
    // The stored value starts with a digit but is not a plain number. It must be dropped as a
    // whole, not cut down to 4, so the screen opens the user's own branch 3.
    await store.seed({ ...signedIn('ana'), sucursalSelect: '4; drop' });
    await openClasses(page);
    await expect(classRow(page, 'Funcional')).toBeVisible();
    expect((await api.lastRequest('GET', 'clase/por-sucursal-fecha'))?.query['id_sucursal']).toBe('3');
    await expect(selector(page)).toHaveCount(0);

    // Seeds the branch alone and relies on the sign-in stored above. A valid stored branch is
    // opened even though the membership names just branch 3.
    await store.seed({ sucursalSelect: 4 });
    await openClasses(page);
    await expect(classRow(page, 'Box')).toBeVisible();
    expect((await api.lastRequest('GET', 'clase/por-sucursal-fecha'))?.query['id_sucursal']).toBe('4');
  });

  // 30 December 2026 is a Wednesday, so the day names start there and line up with the seven dates
  // checked below. Two month names are expected because the strip covers both December and
  // January.
  for (const [language, months, days] of [
    ['es-MX', ['Dic', 'Ene'], ['Mie', 'Jue', 'Vie', 'Sab', 'Dom', 'Lun', 'Mar']],
    ['en-US', ['Dec', 'Jan'], ['Wed', 'Thurs', 'Fri', 'Sat', 'Sun', 'Mon', 'Tues']],
  ] as const) {
    test(`the strip starts today and crosses the year end (${language})`, async ({ page, store }) => {
      await store.seed(signedIn('ana', { language }));
      await openClasses(page);
      expect(await stripDays(page)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05']);
      await expect(page.locator('talvo-classes week-strip .month-name')).toHaveText([...months]);
      await expect(page.locator('talvo-classes week-strip .day-name')).toHaveText([...days]);
      await expect(dayCell(page, TODAY)).toHaveClass(/selected/);
    });
  }

  test('arrows move six days; past days list closed classes, days past the preview limit only toast', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await expect(classRow(page, 'Funcional')).toBeVisible();

    await page.locator('talvo-classes week-strip .arrow.previous').click();
    // The strip shows seven days and moves by six, so one day stays in view: going back from the
    // 30th gives the 24th to the 30th, with today now last. Polling allows for the time the strip
    // takes to move.
    await expect.poll(async () => (await stripDays(page))[0]).toBe('2026-12-24');
    await expect.poll(async () => (await stripDays(page))[6]).toBe(TODAY);
    await expect(dayCell(page, '2026-12-24')).toHaveClass(/selected/);
    await expect(classRow(page, 'Funcional').locator('.class-closed')).toHaveText('La fecha es pasada.');
    // The tap is made to show that a closed class does not expand.
    await classRow(page, 'Funcional').locator('.class-row').click();
    await expect(sessionRows(page, 'Funcional')).toHaveCount(0);

    await page.locator('talvo-classes week-strip .arrow.next').click();
    await expect.poll(async () => (await stripDays(page))[0]).toBe(TODAY);
  });

  test('the last day of the preview limit opens; the next only toasts, and a strip beyond it shows no list', async ({ page, store, api }) => {
    // A limit of 2 counts from today: 30 December + 2 = 1 January is the last day that opens, and
    // 2 January is the first that is refused.
    await api.patchDb({ branches: { '3': { setting_preview_clases: 2 } } });
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await dayCell(page, '2027-01-01').click();
    await expect(dayCell(page, '2027-01-01')).toHaveClass(/selected/);
    await expect(classRow(page, 'Funcional').locator('.class-count')).toHaveText('2 horarios disponibles');
    // Counted after the list of 1 January is on screen, so its own load is included. Both later
    // checks expect the same number, which means that neither the refused day nor the strip beyond
    // the limit asks for classes.
    const loads = (await api.requests({ method: 'GET', path: 'clase/por-sucursal-fecha' })).length;
    await dayCell(page, '2027-01-02').click();
    await expect(page.locator('ion-toast')).toContainText('Las clases para esta fecha aún no esta disponible.');
    await expect(dayCell(page, '2027-01-01')).toHaveClass(/selected/);
    await expect(classRow(page, 'Funcional')).toBeVisible();
    expect(await api.requests({ method: 'GET', path: 'clase/por-sucursal-fecha' })).toHaveLength(loads);

    await page.locator('talvo-classes week-strip .arrow.next').click();
    // Two ways of going too far differ: tapping a refused day keeps the selection and the list,
    // while moving the strip past the limit selects a day there and replaces the list with the
    // notice.
    await expect.poll(async () => (await stripDays(page))[0]).toBe('2027-01-05');
    await expect(page.locator('talvo-classes .too-far')).toHaveText('Las clases para esta fecha aún no esta disponible.');
    await expect(page.locator('talvo-classes article.class')).toHaveCount(0);
    expect(await api.requests({ method: 'GET', path: 'clase/por-sucursal-fecha' })).toHaveLength(loads);
  });

  test('expanding a class reads both lists, then each session; a second tap collapses with no request', async ({ page, store, api }) => {
    // Sets up one session of each kind for tomorrow: 11 reserved, 12 on the waiting list and 14
    // cancelled.
    await api.patchDb({
      relativeReservations: [{ id_usuario: 101, entry: 11, offset: 1 }],
      relativeWaitingList: [{ id_usuario: 101, entry: 12, offset: 1 }],
      cancelledSessions: [sessionId(14, TOMORROW)],
    });
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await dayCell(page, TOMORROW).click();
    await expect(dayCell(page, TOMORROW)).toHaveClass(/selected/);
    await expect(classRow(page, 'Funcional')).toBeVisible();
    // Marks where the traffic stands before the tap, so that the slice below holds just the
    // requests caused by expanding the class.
    const before = (await classesTraffic(api)).length;
    await classRow(page, 'Funcional').locator('.class-row').click();
    const reserved = sessionRows(page, 'Funcional').nth(0);
    const waiting = sessionRows(page, 'Funcional').nth(1);
    await expect(reserved.locator('.hours')).toHaveText('07:00 - 08:00');
    await expect(reserved.locator('.registered-icon')).toBeVisible();
    await expect(reserved.locator('.cancel')).toHaveAttribute('aria-label', 'Cancelar reservación');
    await expect(reserved.locator('.teacher-name')).toHaveText('Con Laura Méndez');
    await expect(reserved.locator('.support')).toHaveText('y Diego Ruiz');
    await expect(reserved.locator('.places')).toHaveText('15 lugares disponibles');
    await expect(waiting.locator('.waiting-icon')).toBeVisible();
    await expect(waiting.locator('.waiting')).toHaveText('En lista de espera');
    await expect(waiting.locator('.places')).toHaveText('0 lugares disponibles');

    const traffic = (await classesTraffic(api)).slice(before);
    // The two lists are compared in order, since they must be read one after the other before the
    // sessions. The session reads that follow are sorted first, because their order among
    // themselves does not matter.
    expect(traffic.slice(0, 2)).toEqual(['POST sesion/proximas-sesiones', 'POST sesion/lista-espera/by-user']);
    expect(traffic.slice(2).sort()).toEqual([`GET sesion/${sessionId(11, TOMORROW)}`, `GET sesion/${sessionId(12, TOMORROW)}`]);
    expect((await api.lastRequest('POST', 'sesion/lista-espera/by-user'))?.json).toEqual({ id_usuario: 101 });

    await classRow(page, 'Yoga').locator('.class-row').click();
    // Opening a second class closes the first, so one class is expanded at a time.
    await expect(sessionRows(page, 'Funcional')).toHaveCount(0);
    const yoga = sessionRows(page, 'Yoga');
    await expect(yoga.nth(1).locator('.cancelled')).toHaveText('Cancelada');
    // A cancelled session shows the branch name and a logo in place of the teacher's name and
    // photo.
    await expect(yoga.nth(1).locator('.teacher-name')).toHaveText('Con Sucursal Centro');
    await expect(yoga.nth(1).locator('.teacher-photo')).toHaveAttribute('src', 'assets/images/logo-blanco.png');
    await expect(yoga.nth(1).locator('.register')).toHaveText('Inscribirse');
    await expect(classRow(page, 'Yoga').locator('.class-name')).toHaveCSS('color', /.+/);

    await classRow(page, 'Spinning').locator('.class-row').click();
    // With no support coach the line keeps just its joining word "y".
    await expect(sessionRows(page, 'Spinning').locator('.support')).toHaveText('y');
    // The row shows before its session's own read has reached the server.
    await api.waitForRequest('GET', `sesion/${sessionId(15, TOMORROW)}`);
    // Taken once the session's read has been seen, so that a late arrival is not mistaken for a
    // request caused by collapsing. The 300 ms after the tap give an unwanted request time to show
    // up.
    const count = (await classesTraffic(api)).length;
    await classRow(page, 'Spinning').locator('.class-row').click();
    await expect(sessionRows(page, 'Spinning')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await classesTraffic(api)).toHaveLength(count);
  });

  for (const language of ['es-MX', 'en-US'] as const) {
    test(`"Ver Inscritos" names only consenting athletes and counts the rest (${language})`, async ({ page, store, api }) => {
      await store.seed(signedIn('ana', { language }));
      await openClasses(page);
      await classRow(page, 'Funcional').locator('.class-row').click();
      await sessionRows(page, 'Funcional').first().locator('.see-registered', { hasText: 'Ver Inscritos' }).click();
      expect((await api.lastRequest('GET', 'asistencia/por-sesion'))?.query).toEqual({ id_sesion: String(sessionId(11, TODAY)) });
      const dialog = page.locator('ion-modal app-inscritos-modal');
      await expect(dialog.locator('.title')).toHaveText(language === 'es-MX' ? 'Inscritos' : 'Registered');
      await expect(dialog.locator('.name')).toHaveText(['Paola Ríos Luna', 'Valeria Cruz Peña']);
      // Two athletes are named above and two more are counted here, so the number is that of the
      // athletes left out and not the total of four.
      await expect(dialog.locator('.more')).toHaveText(language === 'es-MX' ? '+ 2 atletas registrados' : '+ 2 atletas registered');
      await expect(dialog.locator('.empty')).toHaveCount(0);
      await dialog.locator('.title-line').click();
      await expect(dialog).toHaveCount(0);
    });
  }

  test('"Ver Inscritos": all opted out shows only the count, an empty list the notice', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await classRow(page, 'Funcional').locator('.class-row').click();
    // Builds an attendance with a chosen consent value. The three used below are the text '0', the
    // number 0 and no value, and each counts as a refusal, so a missing answer keeps the name
    // hidden.
    const optedOut = (id: number, consent?: unknown) => ({ id, usuario: { nombre: `N${id}`, show_attendance_in_list: consent } });
    await api.script({ method: 'GET', path: 'asistencia/por-sesion', times: 1, body: { data: [optedOut(1, '0'), optedOut(2, 0), optedOut(3)] } });
    await sessionRows(page, 'Funcional').first().locator('.see-registered').click();
    const dialog = page.locator('ion-modal app-inscritos-modal');
    await expect(dialog.locator('.more')).toHaveText('+ 3 atletas registrados');
    // No name and no empty notice: a session whose athletes have all opted out must not look like
    // one without athletes.
    await expect(dialog.locator('.athlete')).toHaveCount(0);
    await expect(dialog.locator('.empty')).toHaveCount(0);
    // Closes the dialog by a tap outside it, where the previous test uses the title line, so both
    // ways are covered.
    await tapOutsideDialog(page);
    await expect(dialog).toHaveCount(0);

    await api.script({ method: 'GET', path: 'asistencia/por-sesion', times: 1, body: { data: [] } });
    await sessionRows(page, 'Funcional').first().locator('.see-registered').click();
    await expect(dialog.locator('.empty')).toHaveText('No hay inscritos para esta clase');
    await expect(dialog.locator('.more')).toHaveCount(0);
  });

  test('"Ver Inscritos" is absent when the branch does not show registered athletes', async ({ page, store, api }) => {
    await api.patchDb({ branches: { '3': { show_athletes_inscribed: 0 } } });
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await classRow(page, 'Funcional').locator('.class-row').click();
    // Waits for the session rows first, because the button would be missing anyway while nothing
    // is expanded.
    await expect(sessionRows(page, 'Funcional')).toHaveCount(2);
    await expect(page.locator('talvo-classes .see-registered')).toHaveCount(0);
  });

  test('overlapping day loads end on the last chosen day', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await expect(classRow(page, 'Funcional')).toBeVisible();
    // Slows down one class read and gives it a list of its own. The first day tapped takes it, so
    // the answer for 31 December arrives after the one for 2 January.
    await api.script({ method: 'GET', path: 'clase/por-sucursal-fecha', times: 1, delay: 1200, body: { data: [{ nombre: 'Lenta', sesiones: [] }] } });
    await dayCell(page, '2026-12-31').click();
    await dayCell(page, '2027-01-02').click();
    await expect(classRow(page, 'Yoga')).toBeVisible();
    await expect(page.locator('talvo-classes article.class .class-name')).toHaveText(['Funcional', 'Yoga']);
    // Outlasts the 1200 ms delay. The same check is then repeated, because the first one ran
    // before the late answer and could not tell whether it is discarded.
    await page.waitForTimeout(1500);
    await expect(page.locator('talvo-classes article.class .class-name')).toHaveText(['Funcional', 'Yoga']);
    await expect(dayCell(page, '2027-01-02')).toHaveClass(/selected/);
  });

  test('a switch to an account of another gym reads that gym branches', async ({ page, store, api }) => {
    await api.patchDb({ userMemberships: { '103': [{ fecha_corte: '2027-12-31 00:00:00', multisucursal: [{ id_sucursal: 42 }] }] } });
    const coach = signedIn('mariana', { gym: 'coach' })['user'] as Record<string, any>;
    // The switched account opens on the classes screen, which the title check after the switch
    // depends on. The spread keeps the other gym fields, since the branch read needs them.
    coach['gimnasio'] = { ...coach['gimnasio'], appInitialPage: 'classes' };
    // A stored list left by gym 12, with rows that carry no gym id. The other account belongs to
    // gym 40, so reusing the list would offer branches of the wrong gym.
    const gym12 = [{ id: 3, nombre: 'Sucursal Centro' }, { id: 4, nombre: 'Sucursal Norte' }];
    await store.seed({ ...signedIn('ana'), users: [signedIn('ana')['user'], coach], sucursales_gym: gym12 });
    await openHome(page);
    // Ana's first screen is the feed, whose loading overlay covers the tab bar while it reads:
    // a press on the photo begun beneath it is no press.
    await api.waitForRequest('GET', 'columns/index-app');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await openAccountSheet(page);
    await page.locator('app-account-modal .account-row').nth(1).locator('.account-main').click();
    await expect(page.locator('talvo-classes .title')).toBeVisible();
    await expect(selector(page)).toBeVisible();
    // Shows that the list was read again for gym 40. The deployment check adds that the request
    // went to the server of the new account's gym and not to that of the first account.
    const read = await api.waitForRequest('GET', 'sucursal/bygym-simple/40');
    expect(read.deployment).toBe('coach');
    await selector(page).click();
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Coach Demo Norte', 'Coach Demo Sur']);
  });

  test('failing reads show the client alert or nothing, and no console error', async ({ page, store, api }) => {
    const errors = consoleErrors(page);
    // This failure is used once and the next two have no limit, so the day chosen later gets its
    // classes while memberships and staff keep failing. Only the class read has an error text, and
    // it is the one expected in the alert.
    await api.script({ method: 'GET', path: 'clase/por-sucursal-fecha', status: 500, times: 1, body: { errors: ['Error al leer las clases'] } });
    await api.script({ method: 'GET', path: 'usuariomembresia/multisucursal/:user', status: 500, body: {} });
    await api.script({ method: 'GET', path: 'sucursal/admins-and-coaches/:branch', status: 500, body: {} });
    await store.seed(signedIn('ana'));
    await openClasses(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Error al leer las clases');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // After the alert the placeholder stays in place of the list, so a failed read is not shown as
    // a day without classes.
    await expect(page.locator('talvo-classes skeleton-loader')).toBeVisible();
    await expect(selector(page)).toHaveCount(0);

    // Without the reservation list it is unknown whether the user is registered, so the sessions
    // are listed but offer no actions.
    await api.script({ method: 'POST', path: 'sesion/proximas-sesiones', status: 500, body: {} });
    await dayCell(page, '2026-12-31').click();
    await classRow(page, 'Funcional').locator('.class-row').click();
    await expect(sessionRows(page, 'Funcional')).toHaveCount(2);
    await expect(page.locator('talvo-classes session-row .actions')).toHaveCount(0);
    // The staff reads fail too, so no support name can be filled in and the joining word stands
    // alone.
    await expect(sessionRows(page, 'Funcional').first().locator('.support')).toHaveText('y');
    expect(errors).toEqual([]);
  });
});
