/*
 * Drives the drills day view in a browser against a scriptable API and checks both what the user
 * sees and which requests leave. The groups cover an open workout card, a user with a coach plan,
 * and day requests that fail or go out offline. Each test sets the clock, patches the API data and
 * seeds a signed-in session before openWorkouts, since the page reads them while it loads. Request
 * checks read the API's own log, so a step that waits for visible output usually comes before
 * them.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { cardTitles, isDayRequest, NOW, openWorkouts, TODAY, wod, workoutRequests } from './workouts.helpers';

const drillsFirst = { user: { initial_page: 'drills' } };

test.describe('an open workout card', () => {
  test.beforeEach(async ({ page }) => {
    // setFixedTime pins what Date returns but leaves timers running, so the day under test cannot
    // drift while animations and delays still finish.
    await page.clock.setFixedTime(NOW);
  });

  test('shows the page inline without title, date or description; goRanking hands over the request', async ({ page, store, api }) => {
    // The two rounds are opposites: the first fills the descriptive fields, the second has almost
    // none and carries tipo_de_resultado 12, the kind without a result. Title and description are
    // set on purpose, so their absence from the open card means something.
    await api.patchDb({
      wods: {
        '9101': wod(9101, {
          nombre: 'Fuerza', descripcion: 'Con descripción', texto: 'Texto largo',
          rondas: [
            { id: 91011, nombre: 'Básica', tipo_ronda: { id: 2 }, descanso: '2 min', duracion: 10, repeticiones: 0, sets: 5, notas: 'Controla', content: '', tipo_de_resultado: 5, tipo_desempate: -1, ejercicios: [] },
            { id: 91012, nombre: 'Sin resultado', tipo_ronda: { id: 9 }, content: '', tipo_de_resultado: 12, tipo_desempate: -1, ejercicios: [] },
          ],
        }),
      },
    });
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);
    await page.locator('drill-date .drill-card .card-head', { hasText: 'Fuerza' }).click();

    const show = page.locator('drill-date .drill-card.open page-drill-show');
    // An array passed to toHaveText fixes the number of matches and their order, not just the
    // texts.
    await expect(show.locator('.round-name')).toHaveText(['Básica', 'Sin resultado']);
    await expect(show.locator('.title-bar, .date-line, .description-block')).toHaveCount(0);
    // Two rounds but one label: tipo_ronda 2 reads "Por fuerza", while 9 gives no label element.
    await expect(show.locator('.round-type')).toHaveText(['Por fuerza']);
    // The data also has repeticiones: 0, yet three blocks are expected: a zero amount gets no
    // block of its own.
    await expect(show.locator('.round-card').first().locator('.round-block')).toHaveText(['Descanso: 2 min', 'Duración: 10 min', 'Rounds/Sets: 5']);
    await expect(show.locator('.round-notes')).toHaveText('Notas: Controla');
    // lastRequest is read once and does not retry like a locator check, so the loading overlay has
    // to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // toEqual also compares the type: the body carries the workout id as a number, whereas ids in
    // a query arrive as strings.
    expect((await api.lastRequest('POST', 'ejecucion/ejecuciones-por-wod'))?.json).toEqual({ id_wod: 9101 });
    expect((await api.lastRequest('GET', /wod-app/))?.path).toBe('gimnasio/12/wod-app/9101');

    // The round without a result offers no ranking link.
    await expect(show.locator('.go-ranking')).toHaveCount(1);
    await show.locator('.go-ranking').click();
    await expect(page.locator('talvo-ranking')).toBeVisible();
    // The ranking screen serves the hand-over once and removes it: that day, that workout, that round.
    const ranking = await api.waitForRequest('GET', 'ejecucion/ranking');
    expect(ranking.query).toMatchObject({ id_ronda: '91011', gym: 'gym' });
    expect((await api.lastRequest('GET', 'gimnasio/12/wod/filtro-v2'))?.query['fecha_inicio']).toBe('2030-06-10T00:00:00.000Z');
    // Polled because the stored hand-over may be removed slightly after the ranking request goes
    // out.
    await expect.poll(() => store.get('drill_ranking')).toBeNull();
  });

  test('the cross closes the card and the list is back', async ({ page, store, api }) => {
    // Two workouts, so that the final check can tell a fully restored list from one that still
    // shows just the opened card.
    await api.patchDb({ wods: { '9102': wod(9102, { nombre: 'Uno' }), '9103': wod(9103, { nombre: 'Dos' }) } });
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);
    await page.locator('drill-date .card-head', { hasText: 'Uno' }).click();
    // No rondas are passed for this workout, so the round name comes from the default data, built
    // from the workout id.
    await expect(page.locator('drill-date .drill-card.open .round-name')).toHaveText(['Ronda 9102']);
    await page.locator('drill-date .card-close').click();
    await expect(page.locator('drill-date page-drill-show')).toHaveCount(0);
    // The content is checked first and the open state separately, with four seconds allowed for
    // the card to finish closing.
    await expect(page.locator('drill-date .drill-card.open')).toHaveCount(0, { timeout: 4000 });
    await expect(cardTitles(page)).toHaveText(['Uno', 'Dos']);
  });
});

test.describe('coach gym', () => {
  test('only the day plan is asked for; rest days, coach cards and a type choice', async ({ page, store, api }) => {
    // install is used here instead of setFixedTime because runFor further down needs control over
    // the page's timers. It must run before the page loads, or timers started earlier would escape
    // the fake clock.
    await page.clock.install({ time: NOW });
    // The key 102 is the id of the signed-in user, the same value the day request sends as
    // id_usuario. The second entry has id 0 and freeDay, which makes it a rest day.
    await api.patchDb({
      coachPlans: {
        '102': [
          { fecha: TODAY, content: [{ id: 801, id_coach: 7, nombre: 'Plan de piernas', descripcion: 'Semana 3' }] },
          { fecha: TODAY, content: [{ id: 0, id_coach: 7, freeDay: true, nombre: 'Descanso activo', descripcion: '' }] },
        ],
      },
    });
    await store.seed(signedIn('carlos', drillsFirst));
    await openWorkouts(page);
    await expect(cardTitles(page)).toHaveText(['Plan de piernas', 'Descanso activo']);
    await expect(page.locator('drill-date .free-day')).toHaveText(['Dia de descanso']);
    await expect(page.locator('drill-date .catalog-switch')).toHaveCount(0);
    // The whole list of day requests is compared, so a second request or one to the plain gym list
    // would fail here. id_tipo_wod=-1 is sent while no type has been chosen.
    expect(await workoutRequests(api, isDayRequest)).toEqual([
      `GET gimnasio/40/wod/get-wods-user-v2?id_sucursal=41&id_tipo_wod=-1&fecha_inicio=${TODAY}&fecha_fin=${TODAY}&id_usuario=102`,
    ]);

    await page.locator('drill-date .card-head', { hasText: 'Plan de piernas' }).click();
    await expect(page.locator('drill-date .drill-card.open .round-name')).toHaveText(['Fuerza']);
    // The anchored pattern keeps the executions request, which shares the prefix, from matching.
    // deployment tells which backend received the call.
    expect((await api.lastRequest('GET', /^coach-personal\/801$/))?.deployment).toBe('coach');
    expect((await api.lastRequest('GET', 'coach-personal/executions'))?.query).toEqual({ id_coach_personal: '801' });
    await page.locator('drill-date .card-close').click();
    await expect(page.locator('drill-date .drill-card.open')).toHaveCount(0, { timeout: 4000 });

    // The select opens an alert with radio buttons, and the choice counts once "Aceptar" is
    // pressed, so both clicks are needed.
    await page.locator('drill-date ion-select').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Por fuerza' }).click();
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // The $ keeps get-wods-user-v2 out of the match: choosing a type switches to another endpoint,
    // which is paged and receives id_tipo_wod 2 for "Por fuerza".
    await expect.poll(async () => (await api.lastRequest('GET', /get-wods-user$/))?.query).toEqual({
      page: '1', id_sucursal: '41', id_tipo_wod: '2', fecha_inicio: TODAY, fecha_fin: TODAY, id_usuario: '102',
    });
    const reloads = () => api.requests({ method: 'GET', path: /get-wods-user$/ });
    // Counted before the clock moves, because choosing the type has already added requests to the
    // same path.
    const before = (await reloads()).length;
    // 600000 ms is ten minutes of fake time; timers due in that span fire at once, and the list
    // must be fetched again.
    await page.clock.runFor(600000);
    await expect.poll(async () => (await reloads()).length).toBe(before + 1);
  });
});

test.describe('failures', () => {
  // as const keeps the names as literal types, so the comparisons with name inside the test are
  // checked against these rows.
  for (const [name, answer] of [
    ['a server error', { status: 500, body: { errors: ['Error interno'] } }],
    ['an unauthorised answer', { status: 401, body: { errors: ['Unauthorized'] } }],
    ['a malformed answer', { status: 200, raw: '{not json', contentType: 'application/json' }],
  ] as const) {
    test(`the workout list survives ${name}`, async ({ page, store, api }) => {
      await page.clock.setFixedTime(NOW);
      // The workout is dated the day after the starting day, so a successful load of that day has
      // to come first and leaves a list worth keeping.
      await api.patchDb({ wods: { '9201': wod(9201, { nombre: 'Visible', fecha_de_realizacion: '2030-06-11 00:00:00' }) } });
      await store.seed(signedIn('ana', drillsFirst));
      await openWorkouts(page);
      await page.locator('drill-date .strip-day[data-date="2030-06-11"]').click();
      await expect(cardTitles(page)).toHaveText(['Visible']);
      // Scripted after the first list is on screen and limited to one use, so the failing answer
      // meets the click on the 12th and not the earlier load.
      await api.script({ method: 'GET', path: 'gimnasio/12/wod/filtro-panel-retos', ...answer, times: 1 });
      await page.locator('drill-date .strip-day[data-date="2030-06-12"]').click();
      if (name === 'a server error') await expect(page.locator('ion-alert .alert-message')).toHaveText('Error interno');
      // A count of zero would also pass before the loader had appeared, so the test waits half a
      // second before looking for leftovers.
      await page.waitForTimeout(500);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('drill-date skeleton-loader')).toHaveCount(0);
      // A malformed answer is a success without data; a failure keeps the list shown.
      if (name === 'a malformed answer') await expect(page.locator('drill-date .empty-text')).toBeVisible();
      else await expect(cardTitles(page)).toHaveText(['Visible']);
    });
  }

  test('offline: the network alert and nothing sent', async ({ page, store, api, context }) => {
    await page.clock.setFixedTime(NOW);
    await api.patchDb({ wods: { '9202': wod(9202, { nombre: 'Guardado' }) } });
    await store.seed(signedIn('ana', drillsFirst));
    await openWorkouts(page);
    await expect(cardTitles(page)).toHaveText(['Guardado']);
    // The first load already produced day requests, so the offline click is measured against this
    // count rather than zero.
    const before = (await api.requests(isDayRequest)).length;
    await context.setOffline(true);
    await page.locator('drill-date .strip-day[data-date="2030-06-12"]').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    expect((await api.requests(isDayRequest)).length).toBe(before);
    // The list of the previous day stays on screen although another day was tapped.
    await expect(cardTitles(page)).toHaveText(['Guardado']);
    await context.setOffline(false);
  });
});
