/*
 * Exercises the dialog that holds a record's results: its periods, history, graph, and the adding,
 * editing and deleting of results. Opening it starts two period reads, so scripted answers and a
 * fixed clock must be in place beforehand, and read counts are taken afterwards as a baseline.
 * Saving a result or closing its edit popover reads both the record and the period again, which
 * the tests verify by counting requests to those two paths. One test runs with a coach account to
 * confirm that the same steps go to the other deployment.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { chooseOption, openRecordsTab, record, recordForm, recordRow, result } from './profile-records.helpers';

// 2026-12-30 09:03:07 in Mexico City.
const NOW = new Date('2026-12-30T15:03:07Z');
/**
 * Modals and popovers are looked up from the page, not from the records tab, because Ionic
 * presents them as overlays outside the component that opened them.
 */
const dialog = (page: Page) => page.locator('ion-modal talvo-personal-record-results');
const editPopover = (page: Page) => page.locator('ion-popover talvo-personal-record-result-edit');
/**
 * Turns the recorded reads into "from..to" strings in the order they were sent. The whole array
 * therefore shows the sequence, and `.at(-1)` the latest period asked for.
 */
const periodQueries = async (api: any) =>
  (await api.requests({ method: 'GET', path: 'prs/results' })).map((r: any) => `${r.query.dateI}..${r.query.dateF}`);

/** Opens a record's dialog; with `fixed` the clock then stands at NOW (fixtures' dates follow the real day). */
async function openResults(page: Page, id: number, control: '.add-result' | '.open-results', fixed = false): Promise<void> {
  await openRecordsTab(page);
  if (fixed) await page.clock.setFixedTime(NOW);
  // The control decides the first view: `.add-result` opens on the add form, `.open-results` on
  // the history.
  await recordRow(page, id).locator(control).click();
  await expect(dialog(page)).toBeVisible();
}

test.describe('Personal-record results dialog', () => {
  // Applies to this group only. The coach test stands outside it because it needs a different
  // session in the store.
  test.beforeEach(async ({ store }) => {
    await store.seed(signedIn('ana'));
  });

  // With the clock at December 30 each period can be worked out by hand. The opening reads start
  // on the 1st and, seven days back, on the 23rd.
  test('opening reads the month, then the last 7 days; each range reads its period; switching views reads nothing', async ({ page, api }) => {
    await openResults(page, 1003, '.add-result', true);
    await expect(dialog(page).locator('.add-view')).toBeVisible();
    await expect.poll(() => periodQueries(api)).toEqual(['2026-12-01..2026-12-30', '2026-12-23..2026-12-30']);
    expect((await api.requests({ method: 'GET', path: 'prs/results' }))[0].query).toMatchObject({ id: '1003' });

    await dialog(page).locator('ion-segment-button[value="results"]').click();
    await expect(dialog(page).locator('.range-select')).toContainText('7 días');
    await dialog(page).locator('ion-segment-button[value="graphic"]').click();
    await dialog(page).locator('ion-segment-button[value="results"]').click();
    // Still the two opening reads: the graph and the history share the loaded results, so
    // switching between them asks for nothing.
    expect(await periodQueries(api)).toHaveLength(2);

    // The ranges are counted in days back from December 30: 28 gives December 2, 90 gives October
    // 1 and 180 gives July 3. The "months" are thus blocks of 30 days, not calendar months.
    for (const [label, from] of [['28 días', '2026-12-02'], ['3 meses', '2026-10-01'], ['6 meses', '2026-07-03']]) {
      await chooseOption(page, dialog(page).locator('.range-select'), label);
      await expect.poll(async () => (await periodQueries(api)).at(-1)).toBe(`${from}..2026-12-30`);
    }
    await expect(dialog(page).locator('.free-dates')).toHaveCount(0);
    // The free range starts from the current month, not from the range chosen before it, and is
    // read at once without a date being touched.
    await chooseOption(page, dialog(page).locator('.range-select'), 'Libre');
    await expect(dialog(page).locator('.date-i')).toHaveText('Dec 01, 2026');
    await expect(dialog(page).locator('.date-f')).toHaveText('Dec 30, 2026');
    await expect.poll(async () => (await periodQueries(api)).at(-1)).toBe('2026-12-01..2026-12-30');
    await dialog(page).locator('.date-i').click();
    const calendar = page.locator('ion-popover talvo-date-picker ion-datetime');
    await expect(calendar).toHaveClass(/datetime-ready/);
    // December 2026 is on view because the page's clock is fixed, so the day can be addressed by
    // constant values.
    await calendar.locator('.calendar-day[data-day="10"][data-month="12"][data-year="2026"]').click();
    await expect(dialog(page).locator('.date-i')).toHaveText('Dec 10, 2026');
    // Picking one end of the range is enough to read again; the other end keeps its value.
    await expect.poll(async () => (await periodQueries(api)).at(-1)).toBe('2026-12-10..2026-12-30');
  });

  test('a slow opening read never replaces the 7-day list', async ({ page, api }) => {
    // The two scripts serve one read each, in order: the month read gets the slow answer with 999,
    // the 7-day read the quick one with 105. The slow one therefore arrives last although it was
    // asked for first.
    await api.script({ method: 'GET', path: 'prs/results', delay: 2500, times: 1, body: { data: [result(91, { result: '999', date: '2026-12-02 8:0:0' })] } });
    await api.script({ method: 'GET', path: 'prs/results', times: 1, body: { data: [result(92, { result: '105', date: '2026-12-28 8:0:0' })] } });
    await openResults(page, 1001, '.open-results');
    await expect(dialog(page).locator('.result-row.period .amount')).toHaveText(['105 Kg']);
    // Passes the 2500 ms delay, so the late answer has come in and must have been dropped.
    await page.waitForTimeout(2600);
    await expect(dialog(page).locator('.result-row.period .amount')).toHaveText(['105 Kg']);
  });

  test('the history: best results once per id, columns by units, stars, and an empty period', async ({ page, api }) => {
    // The same result is listed twice in `best_result` below, next to a different one. Three items
    // must give two rows, since repeats are recognised by id.
    const best = result(71, { pr: true, rm: true, additional_factor: '20', type_additional_factor: 4 });
    // The record list is scripted before the tab opens, because that is when it is read.
    await api.script({
      method: 'GET', path: 'prs',
      body: { data: [record(1, { name: 'squat', type_additional_factor: 4, best_result: [best, best, result(72)] }), record(2, { name: 'fran', type: 1, type_result: 2 })] },
    });
    await api.script({ method: 'GET', path: 'prs/results', body: { data: [] } });
    await openResults(page, 1, '.open-results');
    const history = dialog(page).locator('.history');
    await expect(history.locator('.best-head span')).toHaveText(['Mejor resultado', 'Resultado', 'Adicional', '']);
    await expect(history.locator('.result-row.best')).toHaveCount(2);
    await expect(history.locator('.result-row.best').first().locator('.pr-star, .rm-star')).toHaveCount(2);
    // The factor and its unit code are joined for display: '20' with code 4 reads "20 Lb".
    await expect(history.locator('.result-row.best').first().locator('.additional')).toHaveText('20 Lb');
    await expect(history.locator('.no-results')).toHaveText('No se encontraron resultados');
    await dialog(page).locator('.back').click();

    await recordRow(page, 2).locator('.open-results').click();
    // This record's table has no "Adicional" column, so the heading goes straight from the result
    // to the blank cell.
    await expect(dialog(page).locator('.history .period-head span')).toHaveText(['Fecha', 'Resultado', '']);
  });

  // Both results appear in the table, but only the one whose `type_result` matches the record's
  // unit is drawn. The dates on the axis tell them apart.
  test('the graph draws the record unit only, a time by its total', async ({ page, api }) => {
    await api.script({
      method: 'GET', path: 'prs/results',
      body: { data: [
        result(81, { type_result: 2, minutes: 4, seconds: 48, date: '2026-12-26 7:30:0' }),
        result(82, { type_result: 5, result: '100', date: '2026-12-27 7:30:0' }),
      ] },
    });
    await openResults(page, 1002, '.open-results');
    await expect(dialog(page).locator('.result-row.period')).toHaveCount(2);
    await dialog(page).locator('ion-segment-button[value="graphic"]').click();
    const chart = dialog(page).locator('talvo-record-graph');
    await expect(chart.locator('.x.axis text, [ngx-charts-x-axis] text').first()).toBeVisible();
    // Asks for at least one label, without fixing how often the chart writes it; the date of the
    // result in the other unit must not occur at all.
    await expect(chart.locator('text', { hasText: '26/12/26' })).not.toHaveCount(0);
    await expect(chart.locator('text', { hasText: '27/12/26' })).toHaveCount(0);
    await expect(chart.locator('text', { hasText: 'Fechas' })).toHaveCount(1);
  });

  test('adding a time result: refusals, the exact body, then the record and period read again', async ({ page, api }) => {
    await openResults(page, 1003, '.add-result', true);
    const view = dialog(page).locator('.add-view');
    await expect(view.locator('.result-title')).toHaveText('Resultado (Min, seg)');
    await expect(view.locator('.seconds-additional')).toHaveCount(0);
    // Zero minutes and zero seconds together count as no result and bring up the alert.
    await view.locator('.minutes').fill('0');
    await view.locator('.seconds').fill('0');
    await view.locator('.ok').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Ingresa un resultado');
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();

    await view.locator('.seconds').fill('75');
    // An empty repetitions field is refused just like 0. Nothing is sent, whereas on the
    // new-record form the record would still be stored.
    await view.locator('.repetitions').fill('');
    await view.locator('.ok').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Agregar como mínimo una repetición' })).toHaveCount(1);
    expect(await api.lastRequest('POST', 'prs/results/store')).toBeUndefined();

    await view.locator('.repetitions').fill('2');
    await view.locator('.additional').fill('12');
    await view.locator('.comments').fill('Viento');
    await view.locator('ion-toggle.pr').click();
    // The pattern is anchored at both ends, so it counts reads of the period and of record 1003
    // and nothing deeper, such as a path below `prs/results/`.
    const reads = (await api.requests({ method: 'GET', path: /^prs\/(results|1003)$/ })).length;
    await view.locator('.ok').click();
    // The time goes out as typed, '0' and '75', with `result` null. The total carries the seconds
    // over: 75 seconds are 1 minute 15, written as 1.15 and not as the fraction 1.25.
    expect((await api.waitForRequest('POST', 'prs/results/store')).json).toEqual({
      id_athlete_record: 1003, date: '2026-12-30 9:3:7', type_result: 2, result: null, additional_factor: '12', comments: 'Viento',
      type_additional_factor: 4, minutes: '0', seconds: '75', minutes_additional: null, seconds_additional: null,
      total_minutes: 1.15, rm: false, pr: true, repetitions: '2',
    });
    // Filtered by text because the earlier refusal toast may still be on screen.
    await expect(page.locator('ion-toast').filter({ hasText: 'Registro guardado' })).toHaveCount(1);
    // Exactly two more reads: one of the record and one of the period.
    await expect.poll(async () => (await api.requests({ method: 'GET', path: /^prs\/(results|1003)$/ })).length).toBe(reads + 2);
    // After saving, the values and the comment are cleared, but repetitions and the PR switch keep
    // their state for the next entry.
    await expect(view.locator('.seconds')).toHaveValue('');
    await expect(view.locator('.additional')).toHaveValue('');
    await expect(view.locator('.comments')).toHaveValue('');
    await expect(view.locator('.repetitions')).toHaveValue('2');
    await expect(view.locator('ion-toggle.pr')).toHaveJSProperty('checked', true);
  });

  test('deleting asks, sends the delete and the tables update', async ({ page, api }) => {
    await openResults(page, 1001, '.open-results');
    const rows = dialog(page).locator('.result-row.period');
    await expect(rows).toHaveCount(1);
    await rows.first().locator('.delete-result').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('¿Eliminar este registro?');
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // Waits for a delete of whichever result id, then the next line pins it to 5003, so a wrong id
    // shows up as a readable difference and not as a timeout.
    const removed = await api.waitForRequest('DELETE', /^prs\/results\/destroy\/\d+$/);
    expect(removed.path).toBe('prs/results/destroy/5003');
    await expect(rows).toHaveCount(0);
  });

  test('the settings icon edits the record; the add view follows its new units', async ({ page, api }) => {
    await openResults(page, 1001, '.add-result');
    await dialog(page).locator('.edit-record').click();
    const form = recordForm(page);
    await expect(form.locator('.name-input')).toHaveValue('back squat');
    // When editing, the form drops the type, the first result, the import and OK; `.update` and
    // `.delete` take their place.
    await expect(form.locator('.type-select, .result-section, .import, .ok')).toHaveCount(0);
    await chooseOption(page, form.locator('.unit-select'), 'Libras');
    await form.locator('.update').click();
    const update = await api.waitForRequest('PUT', 'prs/update/1001');
    // The changed unit is the string '4' from the select, while the untouched codes stay numbers
    // as loaded: 2 and 12. The body is also shorter than at creation, without `id_section` and the
    // tie-breaker keys.
    expect(update.json).toEqual({
      id_user: 101, name: 'back squat', type: 2, type_result: '4', type_additional_factor: 12, image: null, video: null,
      quill_content: null, description_content: '[]', import: 0, rm: true, pr: true,
    });
    await expect(form).toHaveCount(0);
    await expect(page.locator('ion-toast').filter({ hasText: 'Actualizado correctamente' })).toHaveCount(1);
    // The add view must take its heading from the record as it is now, or a result would be
    // entered under the old unit.
    await expect(dialog(page).locator('.add-view .result-title')).toHaveText('Resultado (Lb)');
    expect(await api.lastRequest('GET', 'prs/1001')).toBeDefined();

    await dialog(page).locator('.edit-record').click();
    await form.locator('.delete').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('¿Eliminar este registro?');
    // Registered before the confirmation is clicked, so the delete cannot slip by.
    const wire = page.waitForRequest((r) => r.method() === 'DELETE');
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // The raw address is examined because the query is a bare `id` without a value, a detail that
    // a parsed query would not keep.
    expect(new URL((await wire).url()).pathname + new URL((await wire).url()).search).toMatch(/\/prs\/destroy\/1001\?id$/);
    await expect(form).toHaveCount(0);
    // Deleting closes the form but leaves the results dialog open beneath it.
    await expect(dialog(page)).toBeVisible();
  });

  test('a record whose stored key points do not parse still opens in the form', async ({ page, api }) => {
    // `{bad` is not valid JSON, so reading the key points fails. The picture is part of the same
    // answer; seeing it in the form shows that the remaining fields are still filled from that
    // record.
    await api.script({ method: 'GET', path: 'prs/1005', body: { data: record(1005, { name: 'deadlift', description_content: '{bad', image: 'https://pics.example/d.png' }) } });
    await openResults(page, 1005, '.add-result');
    await dialog(page).locator('.edit-record').click();
    await expect(recordForm(page).locator('.name-input')).toHaveValue('deadlift');
    await expect(recordForm(page).locator('.banner')).toHaveAttribute('src', 'https://pics.example/d.png');
  });

  test('the result edit popover: stored values, the body in order, refusals, and a reload on every close', async ({ page, api }) => {
    await openResults(page, 1003, '.open-results');
    // The range is widened before the first row is picked, so the period also takes in results
    // older than a week.
    await chooseOption(page, dialog(page).locator('.range-select'), '28 días');
    await dialog(page).locator('.result-row.period').first().locator('.edit-result').click();
    const popover = editPopover(page);
    await expect(popover.locator('.minutes')).toHaveValue('23');
    await expect(popover.locator('.seconds')).toHaveValue('55');
    await expect(popover.locator('.additional')).toHaveValue('8');

    // The popover applies the same minimum of one repetition as the add view, and a refusal leaves
    // it open with its values.
    await popover.locator('.repetitions').fill('0');
    await popover.locator('.update').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Agregar como mínimo una repetición' })).toHaveCount(1);
    expect(await api.lastRequest('PUT', /^prs\/results\/update\//)).toBeUndefined();

    await popover.locator('.repetitions').fill('1');
    await popover.locator('.minutes').fill('0');
    await popover.locator('.seconds').fill('75');
    // Baseline for both reload checks below: saving adds two reads, and cancelling adds two more,
    // which gives `reads + 4` at the end.
    const reads = (await api.requests({ method: 'GET', path: /^prs\/(results|1003)$/ })).length;
    await popover.locator('.update').click();
    const put = await api.waitForRequest('PUT', 'prs/results/update/5007');
    // Checks the order of the keys, which the object comparison after it does not consider.
    expect(Object.keys(put.json as object)).toEqual([
      'id', 'result', 'additional_factor', 'comments', 'minutes', 'seconds', 'minutes_additional', 'seconds_additional',
      'total_minutes', 'type_result', 'type_additional_factor', 'rm', 'pr', 'id_athlete_record', 'repetitions',
    ]);
    expect(put.json).toMatchObject({ id: 5007, result: null, minutes: '0', seconds: '75', total_minutes: 1.15, additional_factor: '8', id_athlete_record: 1003 });
    expect(put.deployment).toBe('normal');
    await expect(page.locator('ion-toast').filter({ hasText: 'Registro actualizado' })).toHaveCount(1);
    await expect(popover).toHaveCount(0);
    await expect.poll(async () => (await api.requests({ method: 'GET', path: /^prs\/(results|1003)$/ })).length).toBe(reads + 2);

    await dialog(page).locator('.result-row.period').first().locator('.edit-result').click();
    // Cancelling sends no update, yet the record and the period are read again, just as after a
    // save.
    await popover.locator('.cancel').click();
    await expect(popover).toHaveCount(0);
    await expect.poll(async () => (await api.requests({ method: 'GET', path: /^prs\/(results|1003)$/ })).length).toBe(reads + 4);
  });

  test('failing reads and saves leave the dialog usable', async ({ page, api }) => {
    // `times: 2` covers exactly the two reads made on opening; later period reads are answered
    // normally.
    await api.script({ method: 'GET', path: 'prs/results', status: 500, times: 2, body: { errors: ['Sin servicio'] } });
    await openResults(page, 1006, '.add-result');
    // Both reads fail while the first alert is up: their one text is shown once.
    await expect.poll(async () => (await api.requests({ method: 'GET', path: 'prs/results' })).filter((r) => r.status === 500).length).toBe(2);
    // Gives a second alert time to appear if there were one; the single-item array on the next
    // line then fails on any extra message.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(['Sin servicio']);
    await page.locator('ion-alert button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await api.script({ method: 'POST', path: 'prs/results/store', status: 500, body: { errors: ['No guardado'] } });
    await dialog(page).locator('.add-view .result').fill('20');
    await dialog(page).locator('.add-view .ok').click();
    await expect(page.locator('ion-alert .alert-message', { hasText: 'No guardado' })).toBeVisible();
    await page.locator('ion-alert button').last().click();
    // The overlay gets up to 6 seconds to disappear after the failed save.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    // The add view clears its fields after a successful save only, so the user can try again
    // without retyping.
    await expect(dialog(page).locator('.add-view .result')).toHaveValue('20');
  });
});

// Follows one edit from start to finish on a coach session. The update is sent without changing a
// value, since what matters is which deployment receives it and the reads that follow.
test('a coach account reads and edits results on the coach deployment', async ({ page, store, api }) => {
  await store.seed(signedIn('carlos'));
  await openRecordsTab(page);
  await recordRow(page, 1040).locator('.open-results').click();
  await dialog(page).locator('.result-row.best .edit-result').click();
  await expect(editPopover(page).locator('.seconds')).toHaveValue('5');
  await editPopover(page).locator('.update').click();
  const put = await api.waitForRequest('PUT', 'prs/results/update/5022');
  expect(put.deployment).toBe('coach');
  // Polled until the record is read again after the save; the optional chaining covers the time
  // before such a request exists.
  await expect.poll(async () => (await api.lastRequest('GET', 'prs/1040'))?.deployment).toBe('coach');
  expect((await api.lastRequest('GET', 'prs/results'))?.deployment).toBe('coach');
});
