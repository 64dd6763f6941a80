/*
 * Enters results on an open workout card and checks the request that stores them, the toast shown
 * and the state of the buttons. openCard leads from a seeded session to the rendered card and
 * returns its locator; stores and sent then read back what the API received. Gym results go to
 * ejecucion/store as JSON text inside a JSON body, while coach results travel as a plain object to
 * their own endpoints. Data and session must be in place before openCard, because it loads the
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { NOW, openWorkouts, wod } from './workouts.helpers';

const drillsFirst = { user: { initial_page: 'drills' } };
/**
 * Matches every toast on the page. Where an earlier toast may still be showing, the tests add
 * last(), since a text check on two matches fails.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/**
 * id_wod is derived by dropping the last digit, so 94011 belongs to workout 9401; a round id must
 * therefore be the workout id plus one digit. fields is spread last and wins over the defaults.
 * The round type appears twice, as tipo_ronda and id_tipo_ronda, so a test that changes one should
 * change the other too.
 */
function round(id: number, fields: Record<string, unknown> = {}) {
  return { id, id_wod: Math.floor(id / 10), nombre: `Ronda ${id}`, tipo_ronda: { id: 1 }, id_tipo_ronda: 1, tipo_de_resultado: 3, tipo_desempate: -1, desempate: '', ejercicios: [], content: '', ...fields };
}

/**
 * hasText matches part of the text and ignores case, so card names within one test must not
 * contain each other. Waiting for the done buttons makes sure the rounds are rendered before a
 * test types into them. The returned locator is looked up anew at each use and so follows
 * whichever card is open.
 */
async function openCard(page: Page, name: string): Promise<ReturnType<Page['locator']>> {
  await openWorkouts(page);
  await page.locator('drill-date .card-head', { hasText: name }).click();
  const show = page.locator('drill-date .drill-card.open page-drill-show');
  await expect(show.locator('.done-buttons').first()).toBeVisible();
  return show;
}

const stores = (api: any) => api.requests({ method: 'POST', path: 'ejecucion/store' });
/**
 * ejecuciones is a string holding a JSON array, hence the second parse; callers take the first
 * element as the stored copy.
 */
const sent = (request: any) => JSON.parse(request.json.ejecuciones);

test.describe('result entry', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  test('a new gym result of repetitions: one store with the copy in field order, the toast and Done highlighted', async ({ page, store, api }) => {
    await api.patchDb({ wods: { '9401': wod(9401, { nombre: 'Reps', rondas: [round(94011)] }) } });
    await store.seed(signedIn('ana', drillsFirst));
    const show = await openCard(page, 'Reps');
    // The label tells whether the inputs are open, and the click has to flip it before the input
    // can be filled.
    await expect(show.locator('.result-toggle')).toHaveText('Añadir resultado');
    await show.locator('.result-toggle').click();
    await expect(show.locator('.result-toggle')).toHaveText('Esconder resultado');
    await show.locator('.result-input').fill('42');
    await show.locator('.save-result').click();
    // The toast marks the end of the save, so the request log can be read once, without polling.
    await expect(toast(page)).toHaveText('Hemos registrado tus resultados con éxito');
    await expect(show.locator('.done-button')).toHaveClass(/selected/);

    const requests = await stores(api);
    expect(requests).toHaveLength(1);
    const [copy] = sent(requests[0]);
    // JSON.parse keeps the order of these keys, and comparing the key list as an array makes order
    // part of the check. Adding, dropping or moving a field in the copy fails here even if the
    // values are right.
    expect(Object.keys(copy)).toEqual([
      'id', 'id_ronda', 'id_usuario', 'tipo_de_resultado', 'resultado', 'horas', 'minutos', 'segundos', 'resultados', 'nombre', 'id_wod', 'rx',
      'tipo_desempate', 'desempate', 'desempateAux', 'realizado', 'likes', 'desempate_description', 'id_tipo_ronda', 'comentarios', 'idVideo',
      'comentarios_coach', 'info', 'update_resultados', 'disabledButtVideos', 'previewUrl', 'reto', 'is_comment_admin', 'interval_results_json',
      'showControlsInterval', 'arrayResultsInterval', 'resultado_aux', 'minutos_aux', 'segundos_aux', 'stateItemsIntervals',
    ]);
    // id 0 marks a result that does not exist yet. The typed value stays a string, and the time
    // fields a repetition result does not use stay empty strings.
    expect(copy).toMatchObject({ id: 0, id_ronda: 94011, id_usuario: 101, tipo_de_resultado: 3, resultado: '42', minutos: '', segundos: '', realizado: 'realizado', id_wod: 9401, rx: false, desempate: '' });
    expect(requests[0].headers['authorization']).toBe('Bearer demo-token-101');
  });

  test('stored values load into the inputs; a time tiebreak 4:07 goes back as "4:07"; typed seconds become two digits', async ({ page, store, api }) => {
    // The same round object is used in the workout and in the stored execution, so the two cannot
    // disagree about result type or tiebreak.
    const rounds = [round(94021, { tipo_de_resultado: 2, tipo_desempate: 2, desempate: 'Tiempo al minuto 5' })];
    // Minutes and seconds are stored as 0, not null, which separates a real zero from a missing
    // value: the inputs must show "0" and not stay empty.
    await api.patchDb({
      wods: { '9402': wod(9402, { nombre: 'Tiempo', rondas: rounds }) },
      executions: { '1250': { id: 1250, id_usuario: 101, id_wod: 9402, id_ronda: 94021, tipo_de_resultado: 2, minutos: 0, segundos: 0, resultado: null, resultados: '', desempate: '4:07', tipo_desempate: 2, realizado: null, ronda: rounds[0] } },
    });
    await store.seed(signedIn('ana', drillsFirst));
    const show = await openCard(page, 'Tiempo');
    // An execution exists, yet the toggle still offers to add a result, as its realizado is null.
    await expect(show.locator('.result-toggle')).toHaveText('Añadir resultado');
    await show.locator('.result-toggle').click();
    await expect(show.locator('.minutes-input')).toHaveValue('0');
    await expect(show.locator('.seconds-input')).toHaveValue('0');
    await expect(show.locator('.tiebreak-label')).toHaveText('Desempate 2');
    await expect(show.locator('.tiebreak-description')).toHaveText('Tiempo al minuto 5');
    // The stored "4:07" is split at the colon, and the seconds keep their leading zero.
    await expect(show.locator('.tiebreak-minutes')).toHaveValue('4');
    await expect(show.locator('.tiebreak-seconds')).toHaveValue('07');

    await show.locator('.minutes-input').fill('12');
    await show.locator('.seconds-input').fill('5');
    // Padding happens when the field loses focus, turning 5 into 05. The explicit blur lets the
    // test see it before the save click moves the focus.
    await show.locator('.seconds-input').blur();
    await expect(show.locator('.seconds-input')).toHaveValue('05');
    await show.locator('.save-result').click();
    await expect(toast(page)).toHaveText('Hemos registrado tus resultados con éxito');
    const [copy] = sent((await stores(api))[0]);
    // The id 1250 goes back, so the existing result is updated rather than a new one created. The
    // tiebreak was not touched and must survive being split and joined: "4:07", not "4:7".
    expect(copy).toMatchObject({ id: 1250, minutos: '12', segundos: '05', desempate: '4:07' });
  });

  // Each row breaks one field and keeps the other valid, so the warning can only come from the
  // field it names.
  for (const [name, minutes, seconds, warning] of [
    ['seconds of 61', '3', '61', 'verifica los segundos, no pueden ser mayor a 60'],
    ['minutes of -1', '-1', '10', 'verifica los minutos, no pueden ser menor a 0'],
  ]) {
    test(`${name} shows the warning and sends nothing`, async ({ page, store, api }) => {
      await api.patchDb({ wods: { '9403': wod(9403, { nombre: 'Mal tiempo', rondas: [round(94031, { tipo_de_resultado: 2 })] }) } });
      await store.seed(signedIn('ana', drillsFirst));
      const show = await openCard(page, 'Mal tiempo');
      await show.locator('.result-toggle').click();
      await show.locator('.minutes-input').fill(minutes);
      await show.locator('.seconds-input').fill(seconds);
      await show.locator('.save-result').click();
      await expect(toast(page)).toHaveText(warning);
      // The toast alone does not prove that nothing was sent; the pause gives a stray request time
      // to reach the log.
      await page.waitForTimeout(300);
      expect(await stores(api)).toHaveLength(0);
    });
  }

  test('interval chips: the best quantity and the chips as JSON text; editing blocks other chips', async ({ page, store, api }) => {
    // Round type 5 is what brings up the chip controls; the result type remains repetitions.
    await api.patchDb({ wods: { '9404': wod(9404, { nombre: 'Intervalos', rondas: [round(94041, { tipo_ronda: { id: 5 }, id_tipo_ronda: 5 })] }) } });
    await store.seed(signedIn('ana', drillsFirst));
    const show = await openCard(page, 'Intervalos');
    await show.locator('.result-toggle').click();
    for (const value of ['80', '95', '90']) {
      await show.locator('.result-input').fill(value);
      await show.locator('.add-chip').click();
    }
    await expect(show.locator('.chip-value')).toHaveText(['80', '95', '90']);
    // Tapping a chip loads its value back into the input and starts editing it. Until that edit is
    // confirmed, the other chips are blocked.
    await show.locator('.chip-value').first().click();
    await expect(show.locator('.result-input')).toHaveValue('80');
    // Index 1 is the chip with 95, not the one being edited. The delete is refused with a toast,
    // and 95 is still there in the list checked below.
    await show.locator('.chip-delete').nth(1).click();
    await expect(toast(page)).toHaveText('Editando resultado');
    await show.locator('.result-input').fill('85');
    // While editing, the add button replaces the chip in place: 80 becomes 85 at the first
    // position instead of a fourth chip at the end.
    await show.locator('.add-chip').click();
    await expect(show.locator('.chip-value')).toHaveText(['85', '95', '90']);
    await show.locator('.save-result').click();
    // The "Editando resultado" toast may still be up, so the newest one is read.
    await expect(toast(page).last()).toHaveText('Hemos registrado tus resultados con éxito');
    const [copy] = sent((await stores(api))[0]);
    // The best of 85, 95 and 90, sent as a number although the chips themselves hold strings.
    expect(copy.resultado).toBe(95);
    // The chips are JSON text inside a copy that was itself JSON text, so they need their own
    // parse. isEdit must be false again after the edit, and the chips keep their order on screen
    // rather than being sorted.
    expect(JSON.parse(copy.interval_results_json)).toEqual([
      { resultado: '85', isEdit: false }, { resultado: '95', isEdit: false }, { resultado: '90', isEdit: false },
    ]);
  });

  test('a round without a result has no toggle; "No Realizado" saves it with empty values', async ({ page, store, api }) => {
    await api.patchDb({ wods: { '9405': wod(9405, { nombre: 'Sin resultado', rondas: [round(94051, { tipo_de_resultado: 12 })] }) } });
    await store.seed(signedIn('ana', drillsFirst));
    const show = await openCard(page, 'Sin resultado');
    // With result type 12 there is nothing to type in, so the done buttons are the way to save,
    // and one click on them sends the request directly.
    await expect(show.locator('.result-toggle')).toHaveCount(0);
    await show.locator('.not-done-button').click();
    await expect(show.locator('.not-done-button')).toHaveClass(/selected/);
    const [copy] = sent((await stores(api))[0]);
    expect(copy).toMatchObject({ realizado: 'no realizado', resultado: '', minutos: '', segundos: '' });
  });

  test('a double tap on save sends one request; a failed save shows the message, keeps the entry and frees the round', async ({ page, store, api }) => {
    await api.patchDb({ wods: { '9406': wod(9406, { nombre: 'Doble', rondas: [round(94061)] }) } });
    await store.seed(signedIn('ana', drillsFirst));
    const show = await openCard(page, 'Doble');
    await show.locator('.result-toggle').click();
    await show.locator('.result-input').fill('7');
    // The 300 ms delay keeps the first request open while the second click of the double tap
    // lands; with an instant answer the lock would not be exercised. times: 1 lets the later retry
    // reach the normal handler.
    await api.script({ method: 'POST', path: 'ejecucion/store', status: 500, body: { errors: ['No se pudo guardar'] }, delay: 300, times: 1 });
    await show.locator('.save-result').dblclick();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No se pudo guardar');
    expect(await stores(api)).toHaveLength(1);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // The typed 7 survives the failure, so the retry can go out without entering it again.
    await expect(show.locator('.result-input')).toHaveValue('7');
    // A real pause, since the fixed clock does not stop timers; the retry then shows that the
    // failed save has not left the round locked.
    await page.waitForTimeout(5000);
    await show.locator('.save-result').click();
    await expect(toast(page)).toHaveText('Hemos registrado tus resultados con éxito');
    // One failed request and one retry; a third would mean the double tap had slipped through.
    expect(await stores(api)).toHaveLength(2);
  });
});

test.describe('challenge window and coach results', () => {
  // from and to become the start and end of the period in which a challenge accepts results. The
  // publication date lies at the start of the month, so it does not come into play.
  const challenge = (from: string, to: string) =>
    wod(9501, { nombre: 'Reto', reto: 1, fecha_de_realizacion: from, fecha_fin_reto: to, fecha_de_publicacion: '2030-06-01 00:00:00', rondas: [round(95011)] });

  // The bounds lie one second either side of ten o'clock: a start at 10:00:01 is still to come and
  // an end at 09:59:59 has passed. The other bound of each row is days away, so one condition
  // decides each case.
  for (const [name, from, to, es, en] of [
    ['not started', '2030-06-10 10:00:01', '2030-06-20 00:00:00', 'Este reto aún no comienza', 'This challenge has not yet begun'],
    ['over', '2030-06-01 00:00:00', '2030-06-10 09:59:59', 'Este reto ya finalizo', 'This challenge is over'],
  ]) {
    for (const [language, text] of [['es-MX', es], ['en-US', en]]) {
      test(`a challenge ${name} (${language}) shows its toast and sends nothing`, async ({ page, store, api }) => {
        await page.clock.setFixedTime(NOW);
        // The challenge is given twice, as the scripted answer for the day's list and as the
        // stored workout, so list and opened card show the same dates.
        await api.script({ method: 'GET', path: 'gimnasio/12/wod/filtro-panel-retos', body: { data: [challenge(from, to)] } });
        await api.patchDb({ wods: { '9501': challenge(from, to) } });
        await store.seed(signedIn('ana', { ...drillsFirst, language }));
        const show = await openCard(page, 'Reto');
        // "Done" is pressed without typing a result: the period is checked for this shortcut as
        // well.
        await show.locator('.done-button').click();
        await expect(toast(page)).toHaveText(text);
        await page.waitForTimeout(300);
        expect(await stores(api)).toHaveLength(0);
      });
    }
  }

  test('inside its window a challenge result is sent', async ({ page, store, api }) => {
    await page.clock.setFixedTime(NOW);
    // The end is exactly 10:00:00, one second later than in the refused case above, and here the
    // result is accepted.
    const open = challenge('2030-06-10 00:00:00', '2030-06-10 10:00:00');
    await api.script({ method: 'GET', path: 'gimnasio/12/wod/filtro-panel-retos', body: { data: [open] } });
    await api.patchDb({ wods: { '9501': open } });
    await store.seed(signedIn('ana', drillsFirst));
    const show = await openCard(page, 'Reto');
    await show.locator('.done-button').click();
    await expect(toast(page)).toHaveText('Hemos registrado tus resultados con éxito');
    expect(await stores(api)).toHaveLength(1);
  });

  test('coach: the first save posts the copy with its coach ids, the next is a PUT; a locked result is refused', async ({ page, store, api }) => {
    await page.clock.setFixedTime(NOW);
    // Both plans fall on the same day. Execution 1301 already links plan 802 to its round 8021,
    // which is what makes that result locked, while plan 801 starts without one.
    await api.patchDb({
      coachPlans: { '102': [{ fecha: '2030-06-10', content: [{ id: 801, id_coach: 7, nombre: 'Plan de piernas', descripcion: '' }, { id: 802, id_coach: 7, nombre: 'Plan bloqueado', descripcion: '' }] }] },
      coachExecutions: { '1301': { id_coach_personal: 802, id_coach_personal_round: 8021, ronda: { id: 8021, nombre: 'Remo' } } },
    });
    await store.seed(signedIn('carlos', drillsFirst));
    let show = await openCard(page, 'Plan de piernas');
    await show.locator('.result-toggle').click();
    await show.locator('.result-input').fill('72');
    await show.locator('.save-result').click();
    await expect(toast(page)).toHaveText('Hemos registrado tus resultados con éxito');
    const created = await api.waitForRequest('POST', 'coach-personal/executions/store');
    expect(created.deployment).toBe('coach');
    // Unlike the gym store, the body is the copy itself. The round id appears both as id_ronda and
    // as id_coach_personal_round, and the plan id is added beside it.
    expect(created.json).toMatchObject({ id: 0, id_ronda: 8011, resultado: '72', id_coach_personal_round: 8011, id_coach_personal: 801 });
    // Despite its name this is the whole table of coach executions; the id given by the API is
    // then found by plan and result.
    const newId = (await api.db())['coachExecutions'];
    const storedId = Object.values(newId as Record<string, any>).find((e) => e.id_coach_personal === 801 && e.resultado === '72')!.id;
    // The first toast is dismissed by hand so that it does not linger into the second save.
    await page.locator('ion-toast').evaluate((t: any) => t.dismiss());
    // Nothing is edited in between. The second save must carry the id from the first answer; with
    // id 0 still in place it would create a second result.
    await show.locator('.save-result').click();
    const update = await api.waitForRequest('PUT', new RegExp(`^coach-personal/executions/update/${storedId}$`));
    expect(update.json).toMatchObject({ id: storedId });

    await page.locator('drill-date .card-close').click();
    await expect(page.locator('drill-date .drill-card.open')).toHaveCount(0, { timeout: 4000 });
    show = await openCard(page, 'Plan bloqueado');
    await show.locator('.result-toggle').click();
    await expect(show.locator('.coach-badge')).toHaveText('Resultados guardados por el entrenador');
    // The buttons are only dimmed, and the save button still takes a click, so the refusal has to
    // come from the save itself.
    await expect(show.locator('.done-buttons')).toHaveClass(/dimmed/);
    // The POST and PUT for the other plan are already in the log, so the count is compared before
    // and after instead of with zero. OPTIONS is left out because browsers send such preflights on
    // their own.
    const before = (await api.requests((r) => r.path.startsWith('coach-personal/executions/') && r.method !== 'OPTIONS')).length;
    await show.locator('.save-result').click();
    await expect(toast(page).last()).toHaveText('No puedes modificar un resultado guardado por el entrenador');
    await page.waitForTimeout(300);
    expect((await api.requests((r) => r.path.startsWith('coach-personal/executions/') && r.method !== 'OPTIONS')).length).toBe(before);
  });

  test('a coach store answer without data shows the error toast', async ({ page, store, api }) => {
    await page.clock.setFixedTime(NOW);
    // The execution given here belongs to plan 802, while the test opens 801, which has no result
    // to update and so goes through the store endpoint.
    await api.patchDb({
      coachPlans: { '102': [{ fecha: '2030-06-10', content: [{ id: 801, id_coach: 7, nombre: 'Plan de piernas', descripcion: '' }] }] },
      coachExecutions: { '1301': { id_coach_personal: 802 } },
    });
    // The answer has an empty body and no error status, so success has to be judged by the
    // returned data.
    await api.script({ method: 'POST', path: 'coach-personal/executions/store', body: {}, times: 1 });
    await store.seed(signedIn('carlos', drillsFirst));
    const show = await openCard(page, 'Plan de piernas');
    await show.locator('.done-button').click();
    await expect(toast(page)).toHaveText('Ocurrio un error al guardar el resultado');
    // The button must not stay highlighted, or the user would take the result as saved.
    await expect(show.locator('.done-button')).not.toHaveClass(/selected/);
  });
});
