import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { menuEntry, openHome, openMenu } from './menu.helpers';

// 2026-12-30 09:03:07 in Mexico City.
const NOW = new Date('2026-12-30T15:03:07Z');
/**
 * Looks an entry up by its id rather than its position, so it stays correct when rows are filtered
 * out or removed. A locator is resolved anew at each use, so the same expression also finds the
 * row after a reload.
 */
const entryOf = (page: Page, id: number) => page.locator(`talvo-log-entry .entry[data-id="${id}"]`);

/**
 * Reaches the log through the menu, as a user would. It waits for the component but not for its
 * list, so a test that counts requests or reads rows must first wait for an entry to be visible.
 */
async function openNotebook(page: Page): Promise<void> {
  await openHome(page);
  await openMenu(page);
  await menuEntry(page, 'Libreta').click();
  await expect(page.locator('talvo-notebook')).toBeVisible();
}

/**
 * Matches the list read of either kind of gym, so callers can count reloads without knowing which
 * one the session belongs to. It returns a promise of the recorded requests; callers compare its
 * length before and after an action.
 */
const listRequests = (api: any) =>
  api.requests((r: any) => r.method === 'GET' && (r.path === 'ejecucion' || r.path === 'coach-personal/executions/get-app'));

test.describe('Training log', () => {
  // The six entries differ just enough to show the listing rule. Entry 2 is the one expected to be
  // missing: marked "no realizado", with an empty `resultados` and a type 5 result. Entries 1 and
  // 4 carry the same mark but hold times of 5:07 and 0:30, and they stay.
  test('a "normal" gym lists its log for the month without leading zeros; the listing filter and the fields', async ({ page, store, api }) => {
    // The clock must be fixed before the page loads, because the month asked for and the dates
    // displayed are both derived from it.
    await page.clock.setFixedTime(NOW);
    // Making the notebook the initial page lets `/home` open it directly, so this test needs no
    // menu steps.
    await store.seed(signedIn('ana', { user: { initial_page: 'notebook' } }));
    await api.script({
      method: 'GET', path: 'ejecucion',
      body: { data: [
        { id: 1, tipo_de_resultado: 2, minutos: 5, segundos: 7, realizado: 'no realizado', wod: { nombre: 'W' }, ronda: { nombre: 'Metcon', tipo_ronda: { nombre: ' AMRAP ' } } },
        { id: 2, tipo_de_resultado: 5, resultado: '80', realizado: 'no realizado', resultados: '', wod: { nombre: 'W' }, ronda: { nombre: 'Hidden' } },
        { id: 3, tipo_de_resultado: 12, realizado: 'realizado', wod: { nombre: 'W' }, ronda: { nombre: 'Rest', tipo_ronda: { nombre: 'otra' } } },
        { id: 4, tipo_de_resultado: 2, minutos: 0, segundos: 30, realizado: 'no realizado', wod: { nombre: 'W' }, ronda: { nombre: 'Half' } },
        { id: 5, tipo_de_resultado: 5, resultado: '80', realizado: '', resultados: 'https://youtu.be/abc123?t=5', wod: { nombre: 'W' }, ronda: { nombre: 'Clip' } },
        { id: 6, tipo_de_resultado: 5, resultado: '90', realizado: '', resultados: 'https://cdn.example.org/v.mp4', wod: { nombre: 'W' }, ronda: { nombre: 'File' } },
      ] },
    });
    await page.goto('/home');

    const first = await api.waitForRequest('GET', 'ejecucion');
    // The period runs from the first of the current month to today. The start day goes out as `1`,
    // not `01`, while the screen shows the same day as "Dec 01, 2026".
    expect(first.query).toEqual({ fecha_inicio: '2026-12-1', fecha_fin: '2026-12-30' });
    await expect(page.locator('talvo-notebook .date.start')).toHaveText('Dec 01, 2026');
    await expect(page.locator('talvo-notebook .date.end')).toHaveText('Dec 30, 2026');
    // An array passed to `toHaveText` fixes the number and order of the titles as well as their
    // text, so this line is also what proves that "W - Hidden" is absent.
    await expect(page.locator('talvo-log-entry .entry-title')).toHaveText(['W - Metcon', 'W - Rest', 'W - Half', 'W - Clip', 'W - File']);
    // Minutes and seconds are padded to two digits each: 5 and 7 become "05:07".
    await expect(entryOf(page, 1).locator('.result-field .value')).toHaveText('05:07');
    await expect(entryOf(page, 1).locator('.result-field .label')).toHaveText('Minutos:Segundos');
    // A type 12 entry has no result to display, yet it still offers the RX toggle.
    await expect(entryOf(page, 3).locator('.result-field')).toHaveCount(0);
    await expect(entryOf(page, 3).locator('ion-toggle.rx')).toHaveCount(1);
    // The short link is turned into an embed address: the id `abc123` is kept and `?t=5` is
    // dropped. Entry 6 links to a plain video file, which gets no evidence block.
    await expect(entryOf(page, 5).locator('.evidence iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/abc123');
    await expect(entryOf(page, 6).locator('.evidence')).toHaveCount(0);

    await entryOf(page, 1).locator('.toggle-details').click();
    await expect(entryOf(page, 1).locator('.round-type')).toHaveText('AMRAP');
    await expect(entryOf(page, 1).locator('.toggle-details')).toHaveText('Cerrar detalle');
    await entryOf(page, 3).locator('.toggle-details').click();
    // The round type "otra" is not shown even with the details open, unlike "AMRAP" on entry 1.
    await expect(entryOf(page, 3).locator('.round-type')).toHaveCount(0);
  });

  // The same screen serves both kinds of account; the session decides which endpoints are used.
  // The checks cover the read, the save and the missing Remove button, since all three differ from
  // a normal gym.
  test('a coach gym reads the coach log; RX saves through the coach update and shows no Remove', async ({ page, store, api }) => {
    await store.seed(signedIn('carlos'));
    await openNotebook(page);
    const list = await api.waitForRequest('GET', 'coach-personal/executions/get-app');
    expect(list.deployment).toBe('coach');
    await expect(entryOf(page, 7101)).toBeVisible();
    // Counted after entry 7101 is visible, so the zero describes a rendered list and not one that
    // is still loading.
    await expect(page.locator('talvo-log-entry .remove')).toHaveCount(0);
    await entryOf(page, 7101).locator('ion-toggle.rx').click();
    const put = await api.waitForRequest('PUT', 'coach-personal/executions/update/7101');
    // The round id is sent twice, as `id_ronda` and as `id_coach_personal_round`, both 5011.
    // `toMatchObject` leaves other keys of the body unchecked.
    expect(put.json).toMatchObject({ id: 7101, id_ronda: 5011, rx: 1, horas: 0, id_coach_personal_round: 5011, id_coach_personal: 501 });
    // The coach save must replace the normal one, not accompany it; `lastRequest` gives undefined
    // when nothing matched.
    expect(await api.lastRequest('POST', 'ejecucion/update')).toBeUndefined();
  });

  test('RX posts the one-element list about 400 ms after each tap and reloads nothing', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openNotebook(page);
    await expect(entryOf(page, 7002)).toBeVisible();
    // Taken once an entry is visible, so the opening read is already in the number and later reads
    // would show as a difference.
    const loads = (await listRequests(api)).length;
    const toggle = entryOf(page, 7002).locator('ion-toggle.rx');
    // Read before the click, so the measured gap includes the click itself. The bound of 350
    // leaves 50 ms of slack under the nominal 400.
    const tapped = Date.now();
    await toggle.click();
    const post = await api.waitForRequest('POST', 'ejecucion/update');
    expect(post.time - tapped).toBeGreaterThanOrEqual(350);
    // The body arrives as name and value pairs, and the entries are JSON text inside the
    // `ejecuciones` field, so they need a parse of their own.
    const field = post.fields?.find(([name]) => name === 'ejecuciones');
    const sent = JSON.parse(String(field?.[1]));
    expect(sent).toHaveLength(1);
    // Comparing the key arrays checks the order of the keys too, which a comparison of the objects
    // would ignore.
    expect(Object.keys(sent[0])).toEqual([
      'id', 'id_ronda', 'id_usuario', 'tipo_de_resultado', 'resultado', 'horas', 'minutos', 'segundos', 'resultados', 'nombre',
      'id_wod', 'rx', 'realizado', 'desempate', 'tipo_desempate', 'likes', 'comentarios',
    ]);
    expect(sent[0]).toMatchObject({ id: 7002, id_ronda: 4012, horas: 0, rx: 1, nombre: 'Fuerza', id_wod: 401 });

    // Two quick taps must give two further posts, three with the first one. If taps were merged
    // into a single delayed save, the count would stop at 2.
    await toggle.click();
    await toggle.click();
    await expect.poll(async () => (await api.requests({ method: 'POST', path: 'ejecucion/update' })).length).toBe(3);
    expect((await listRequests(api)).length).toBe(loads);
  });

  test('Remove asks "Eliminar Resultado", deletes and takes the entry out without a reload', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openNotebook(page);
    await expect(entryOf(page, 7001)).toBeVisible();
    const loads = (await listRequests(api)).length;
    await entryOf(page, 7001).locator('.remove').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Eliminar Resultado');
    await expect(page.locator('ion-alert .alert-button')).toHaveText(['Aceptar', 'Cancelar']);
    await page.locator('ion-alert .alert-button', { hasText: 'Aceptar' }).click();
    // `waitForRequest` allows for the delay between confirming and sending; the entry's id is the
    // last part of the path.
    expect((await api.waitForRequest('DELETE', 'ejecucion/destroy/7001')).path).toBe('ejecucion/destroy/7001');
    await expect(entryOf(page, 7001)).toHaveCount(0);
    // Compared after the row has gone, so the removal is shown to come from the list in memory and
    // not from a fresh read.
    expect((await listRequests(api)).length).toBe(loads);
  });

  // The expected number of list reads is carried through the whole test: 1 on opening, 2 after the
  // date change, 3 after closing Edit and 4 on returning to the tab. Each count is awaited before
  // the next action, so a read cannot be credited to the wrong step.
  test('each date change and each return to the tab reloads; Edit reloads on close; Metrics and Records', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openNotebook(page);
    await expect(entryOf(page, 7001)).toBeVisible();
    await page.locator('talvo-notebook .date.start').click();
    const calendar = page.locator('ion-popover talvo-date-picker ion-datetime');
    // The day cells are used only after the calendar reports itself ready.
    await expect(calendar).toHaveClass(/datetime-ready/);
    const today = new Date();
    // No clock is fixed here, so the cell is chosen from the real month. `getMonth()` counts from
    // 0, hence the `+ 1`: December is 11 there and 12 in `data-month`.
    await calendar.locator(`.calendar-day[data-day="10"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`).click();
    await expect.poll(async () => (await listRequests(api)).length).toBe(2);

    await entryOf(page, 7001).locator('.edit').click();
    // The dialog is closed without saving, and the list is read again all the same.
    await page.locator('ion-modal create-exercise-modal .dialog-close').click();
    await expect.poll(async () => (await listRequests(api)).length).toBe(3);

    await page.locator('talvo-notebook ion-segment-button[value="asistencias"]').click();
    await expect(page.locator('talvo-notebook profile-stats')).toHaveCount(1);
    await page.locator('talvo-notebook ion-segment-button[value="records"]').click();
    await expect(page.locator('talvo-notebook profile-stats')).toHaveCount(0);
    await expect(page.locator('talvo-personal-record')).toBeVisible();
    await page.locator('talvo-notebook ion-segment-button[value="entrenamientos"]').click();
    // One more than before the two other tabs were visited, so going to Metrics and Records costs
    // no list read; only coming back does.
    await expect.poll(async () => (await listRequests(api)).length).toBe(4);
  });

  test('Edit opens the result dialog on a copy of the entry; Keep sends the corrected time, "Ok" closes it and the list reads it back', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openNotebook(page);
    await expect(entryOf(page, 7001).locator('.result-field .value')).toHaveText('05:07');
    await entryOf(page, 7001).locator('.edit').click();
    const dialog = page.locator('ion-modal create-exercise-modal');
    await expect(dialog.locator('.edit-title')).toHaveText('Editando resultado');
    // The dialog shows the stored numbers without padding: "5" and "7" here, "05:07" in the list.
    await expect(dialog.locator('.minutes-input')).toHaveValue('5');
    await expect(dialog.locator('.seconds-input')).toHaveValue('7');
    await expect(dialog.locator('.rx-toggle')).toBeChecked();
    await expect(dialog.locator('.comments')).toHaveValue('Buen ritmo');
    await dialog.locator('.minutes-input').fill('4');
    await dialog.locator('.seconds-input').fill('50');
    // Typing changes the dialog's copy, not the listed entry.
    await expect(entryOf(page, 7001).locator('.result-field .value')).toHaveText('05:07');
    // Counted after the dialog is open and before saving, so the single extra read expected at the
    // end belongs to the save and close.
    const loads = (await listRequests(api)).length;

    await dialog.locator('.save-button').click();
    const saved = await api.waitForRequest('POST', 'ejecucion/update');
    // The body is JSON whose `ejecuciones` is itself a JSON string, so it is parsed a second time.
    // The corrected time goes out as the typed strings '4' and '50', while `rx` and the comment
    // pass through unchanged.
    expect(JSON.parse((saved.json as { ejecuciones: string }).ejecuciones)).toEqual([
      expect.objectContaining({ id: 7001, id_ronda: 4011, id_wod: 401, minutos: '4', segundos: '50', rx: 1, comentarios: 'Buen ritmo' }),
    ]);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Hemos registrado tus resultados con éxito');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await listRequests(api)).length).toBe(loads + 1);
    await expect(entryOf(page, 7001).locator('.result-field .value')).toHaveText('04:50');
  });

  test('the back arrow shows only after the workouts shortcut, and the key is gone after leaving', async ({ page, store }) => {
    // Both the key and the initial page are seeded: the key brings out the back arrow, and the
    // initial page opens the notebook without passing through the menu.
    await store.seed(signedIn('ana', { 'menu-drilss': true, user: { initial_page: 'notebook' } }));
    await page.goto('/home');
    await expect(page.locator('talvo-notebook')).toBeVisible();
    await expect(page.locator('talvo-notebook .back')).toBeVisible();
    await page.locator('talvo-notebook .back').click();
    await expect(page.locator('talvo-notebook')).toHaveCount(0);
    await expect(page.locator('drill-date')).toBeVisible();
    // Polled, because the key may be removed a moment after the next screen appears.
    await expect.poll(() => store.get('menu-drilss')).toBeNull();
  });

  test('a failing list keeps what was shown', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openNotebook(page);
    await expect(page.locator('talvo-log-entry')).toHaveCount(4);
    // Scripted after the first list has arrived, so the failure hits the next read instead of the
    // opening one.
    await api.script({ method: 'GET', path: 'ejecucion', status: 500, body: { errors: ['Sin servicio'] } });
    // Leaving the tab and coming back is what triggers the new read; there is no reload button
    // involved.
    await page.locator('talvo-notebook ion-segment-button[value="records"]').click();
    await page.locator('talvo-notebook ion-segment-button[value="entrenamientos"]').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Sin servicio');
    // Still 4 once the error is on screen, so a failed read must not clear the entries before it
    // knows its answer.
    await expect(page.locator('talvo-log-entry')).toHaveCount(4);
  });
});
