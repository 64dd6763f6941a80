/*
 * Walks through the measurement editor opened from the profile and the history list opened from
 * the editor, comparing what is typed with the JSON sent and with what the page shows afterwards.
 * The small helpers at the top find the two dialogs and their controls, and the tests combine them
 * after seeding a session. Dates depend on a fixed clock, and several cases first change the fake
 * server's records or script its answers. Where nothing may be sent, the test pauses and then
 * counts the recorded requests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openProfile } from './profile.helpers';

type Json = Record<string, any>;

// 2026-12-30 10:00 in Mexico City.
const NOW = new Date('2026-12-30T16:00:00Z');

/**
 * The tag name must match exactly, so this doesn't find the history dialog, whose tag merely
 * begins the same way.
 */
const editor = (page: Page) => page.locator('ion-modal history-weight');
const history = (page: Page) => page.locator('ion-modal history-weight-form');

/**
 * Needs a seeded session and leaves the editor open on the chosen row; the title marks it as ready
 * for input.
 */
async function openEditor(page: Page, row: 'goal' | 'weight' | 'height'): Promise<void> {
  await openProfile(page);
  await page.locator(`talvo-profile .measure.${row}`).click();
  await expect(editor(page).locator('.title')).toBeVisible();
}

/**
 * Chooses an option in the alert that the select opens and confirms it with the last button. It
 * returns once the alert has gone, since a leftover one would make the next ion-alert lookup
 * ambiguous.
 */
async function pick(page: Page, select: string, label: string): Promise<void> {
  await editor(page).locator(select).click();
  const popup = page.locator('ion-alert');
  await popup.locator('button.alert-radio-button', { hasText: label }).click();
  await popup.locator('.alert-button-group button').last().click();
  await expect(popup).toHaveCount(0);
}

/**
 * ion-input is a wrapper, so filling and reading go to the native input inside it.
 */
const field = (page: Page, name: string) => editor(page).locator(`ion-input.${name} input`);
const accept = (page: Page) => editor(page).locator('.accept').click();

test.describe('measurements editor', () => {
  test.beforeEach(async ({ page }) => {
    // The fixed time affects what Date returns, while timers keep running, so toasts and delayed
    // requests still work.
    await page.clock.setFixedTime(NOW);
  });

  test('the unit lists follow the server order; an unchanged weight sends nothing and leaves no overlay', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openEditor(page, 'weight');
    await expect(field(page, 'weight-field')).toHaveValue('62');
    await editor(page).locator('.weight-unit').click();
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['kg', 'lb']);
    // The first button cancels and leaves the unit as it was, whereas pick confirms with the last
    // one.
    await page.locator('ion-alert .alert-button-group button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await accept(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(300);
    // The pause before this gives a late request time to show up; checked at once, an empty list
    // would prove little.
    expect(await api.requests({ method: 'POST' })).toEqual([]);
    await expect(editor(page)).toBeVisible();
  });

  test('a new weight is stored dated today and becomes the base; an emptied field is refused', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openEditor(page, 'weight');
    await field(page, 'weight-field').fill('61.5');
    await accept(page);
    const stored = await api.waitForRequest('POST', 'usuario-peso/store');
    // The unit and the value go out as text, the user id as a number. The date is the fixed day,
    // 2026-12-30.
    expect(stored.json).toEqual({ id_unidad: '1', valor: '61.5', id_usuario: 101, fecha: '2026-12-30' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(editor(page)).toBeVisible();

    // The field still holds 61.5, which is now the stored value. Accepting again therefore counts
    // as unchanged, and the number of requests stays at one.
    await accept(page);
    await page.waitForTimeout(300);
    expect(await api.requests({ method: 'POST', path: 'usuario-peso/store' })).toHaveLength(1);

    // An empty field differs from the base, so it is refused with a toast and not silently ignored
    // as an unchanged value is.
    await field(page, 'weight-field').fill('');
    await accept(page);
    await expect(page.locator('ion-toast').last()).toContainText('Verifica los datos');
    await page.waitForTimeout(300);
    expect(await api.requests({ method: 'POST', path: 'usuario-peso/store' })).toHaveLength(1);

    await editor(page).locator('.close-button').click();
    // The profile behind the dialog has to show the new weight once the editor is closed.
    await expect(page.locator('talvo-profile .measure.weight .measure-value')).toHaveText('61.5 Kilogramos');
  });

  test('feet and inches: 100 inches are refused with the note, 99 are saved, then the profile reads the user', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openEditor(page, 'height');
    await editor(page).locator('.height-unit').click();
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Centímetros', 'Pies, Pulgadas']);
    await page.locator('ion-alert .alert-button-group button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Changing the unit carries the number over without converting it.
    await pick(page, '.height-unit', 'Pies, Pulgadas');
    // The stored 165 centimetres now stand in the inches field, too long for it.
    await expect(field(page, 'inches-field')).toHaveValue('165');
    await expect(editor(page).locator('.length-note')).toHaveText('Máximo 2 caracteres');
    await field(page, 'feet-field').fill('5');
    // A 5 is enough to complete the feet, so the focus moves on by itself.
    await expect(field(page, 'inches-field')).toBeFocused();
    // The limit is on characters: 100 has three and is refused, while 99 has two and passes, even
    // though it is more than a foot.
    await field(page, 'inches-field').fill('100');
    await accept(page);
    await expect(page.locator('ion-toast').last()).toContainText('Verifica los datos');
    expect(await api.requests({ path: 'user/update-datos-p' })).toEqual([]);

    await field(page, 'inches-field').fill('99');
    await expect(editor(page).locator('.length-note')).toHaveCount(0);
    // Taken before saving, so that exactly one further read of the user can be expected
    // afterwards.
    const refreshes = (await api.requests({ method: 'GET', path: 'user/show-user/101' })).length;
    await accept(page);
    const saved = await api.waitForRequest('POST', 'user/update-datos-p');
    // In this unit altura holds the inches and altura_pies the feet. Both are numbers, while the
    // unit id is text.
    expect(saved.json).toEqual({ altura: 99, altura_pies: 5, id_unidad_altura: '10', id_usuario: 101 });
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(async () => (await api.requests({ method: 'GET', path: 'user/show-user/101' })).length).toBe(refreshes + 1);
    await expect(page.locator('talvo-profile .measure.height .measure-value')).toHaveText('5\'99″ Pies, Pulgadas');
  });

  test('centimetres send no feet; a zero feet value keeps the focus', async ({ page, store, api }) => {
    // The server and the stored session get the same height, so reading the user again at start
    // doesn't alter the starting values.
    await api.patchDb({ users: { '103': { altura: 170, altura_pies: null, unidad_altura: { id: 8 } } } });
    await store.seed(signedIn('mariana', { user: { altura: 170, altura_pies: null, unidad_altura: { id: 8 } } }));
    await openEditor(page, 'height');
    await pick(page, '.height-unit', 'Pies, Pulgadas');
    // Unlike the 5 in the previous test, a 0 doesn't complete the feet and must not move the
    // focus.
    await field(page, 'feet-field').fill('0');
    await expect(field(page, 'feet-field')).toBeFocused();
    await pick(page, '.height-unit', 'Centímetros');
    // The two-character limit goes with the inches; three digits such as 172 are fine in
    // centimetres.
    await expect(editor(page).locator('.length-note')).toHaveCount(0);
    await field(page, 'centimetre-field').fill('172');
    await accept(page);
    const saved = await api.waitForRequest('POST', 'user/update-datos-p');
    // The 0 typed into the feet field is not sent once the unit is centimetres; altura_pies goes
    // out as null.
    expect(saved.json).toEqual({ altura: 172, altura_pies: null, id_unidad_altura: '8', id_usuario: 103 });
    await expect(editor(page)).toHaveCount(0);
  });

  test('a new goal is stored not completed with the goal toast; the list icon opens its history and is cyan meanwhile', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openEditor(page, 'goal');
    await expect(field(page, 'goal-field')).toHaveValue('Mejorar mi condición');
    // The goal is still the stored one, so accepting it sends nothing, just as with an unchanged
    // weight.
    await accept(page);
    await page.waitForTimeout(300);
    expect(await api.requests({ method: 'POST' })).toEqual([]);

    await field(page, 'goal-field').fill('Correr 10 km');
    await accept(page);
    const stored = await api.waitForRequest('POST', 'objetivo-personal/store');
    expect(stored.json).toEqual({ objetivo: 'Correr 10 km', id_usuario: 101, completado: false });
    await expect(page.locator('ion-toast').last()).toContainText('Excelente, sigue con tus Objetivos 👌');

    const icon = editor(page).locator('.history-button');
    await icon.click();
    await expect(history(page).locator('.title')).toHaveText('Historial de peso');
    await expect(icon).toHaveClass(/open/);
    // The goal stored a moment ago stands first, which shows that the history includes it.
    await expect(history(page).locator('tbody .value')).toHaveText(['Correr 10 km', 'Mejorar mi condición', 'Correr 5 km sin parar']);
    await history(page).locator('.close-button').click();
    await expect(history(page)).toHaveCount(0);
    // The icon's open class has to go away together with the history dialog.
    await expect(icon).not.toHaveClass(/open/);
  });

  test('failing endpoints keep the dialog usable with what was typed', async ({ page, store, api }) => {
    // Both failures are scripted before the editor opens, because the units are read while it
    // loads.
    await api.script({ method: 'GET', path: 'unidad', status: 500, body: { errors: ['Error del servidor'] } });
    await api.script({ method: 'POST', path: 'objetivo-personal/store', status: 422, body: { errors: ['El objetivo no es válido'] } });
    await store.seed(signedIn('ana'));
    await openEditor(page, 'goal');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Error del servidor');
    // The alert lies over the dialog and has to be closed before the field can be used.
    await page.locator('ion-alert button').click();
    await field(page, 'goal-field').fill('Nadar');
    await accept(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('El objetivo no es válido');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A refused goal must not bring up the congratulating toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.locator('ion-alert button').click();
    // The typed text survives the failure, so the user can correct it and try again.
    await expect(field(page, 'goal-field')).toHaveValue('Nadar');
  });
});

test.describe('weight and goals history', () => {
  // Reaches the history by way of the editor, so both dialogs are open afterwards; the same title
  // is awaited for either row.
  async function openHistory(page: Page, row: 'goal' | 'weight'): Promise<void> {
    await openEditor(page, row);
    await editor(page).locator('.history-button').click();
    await expect(history(page).locator('.title')).toHaveText('Historial de peso');
  }

  test('weights show short dates and the server\'s unit; two deletes answering out of order remove their own rows', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openHistory(page, 'weight');
    const rows = history(page).locator('tbody tr');
    // Dates read day, month, year with the newest first: 10 December, 5 November, 3 October.
    await expect(rows.locator('.date')).toHaveText(['10/12/26', '05/11/26', '03/10/26']);
    await expect(rows.locator('.value')).toHaveText(['62 kg', '63.2 kg', '64.5 kg']);

    // Holds back the answer for 403 by 1200 ms, once, so that the delete of 402, sent later, is
    // answered first.
    await api.script({ method: 'DELETE', path: 'usuario-peso/destroy/403', delay: 1200, times: 1, body: { data: { deleted: 1 } } });
    await rows.nth(0).locator('.bin').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Eliminar');
    await expect(page.locator('ion-alert button')).toHaveText(['Cancelar', 'Aceptar']);
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // The first confirm leaves with its animation; its delete stays unanswered meanwhile.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The first row is still in the list because its delete is unanswered, so index 1 is the 63.2
    // kg entry.
    await rows.nth(1).locator('.bin').click();
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // 63.2 goes first while 62 still waits for its answer; then 62 goes too and 64.5 is left. Each
    // answer must remove the row it belongs to.
    await expect(rows.locator('.value')).toHaveText(['62 kg', '64.5 kg']);
    await expect(rows.locator('.value')).toHaveText(['64.5 kg']);
    const deletes = await api.requests({ method: 'DELETE' });
    // Sorted, because the check is about which entries were deleted and not about the order of the
    // requests.
    expect(deletes.map((r) => r.path).sort()).toEqual(['usuario-peso/destroy/402', 'usuario-peso/destroy/403']);
  });

  test('goals: rename sends the text (empty too) and shows the answer; ticking sends true later with the toast, clearing sends false', async ({ page, store, api }) => {
    await store.seed(signedIn('ana'));
    await openHistory(page, 'goal');
    const rows = history(page).locator('tbody tr');
    await expect(rows.locator('.date')).toHaveText(['02/11/26', '14/09/26']);
    await expect(rows.nth(0).locator('.pencil')).toBeVisible();

    await rows.nth(0).locator('.pencil').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('Editar');
    await expect(prompt.locator('input')).toHaveValue('Mejorar mi condición');
    await prompt.locator('input').fill('Mejorar mi resistencia');
    await prompt.locator('button', { hasText: 'Guardar' }).click();
    const renamed = await api.waitForRequest('POST', 'objetivo-personal/update/602');
    // A rename sends the text alone, without the completed state.
    expect(renamed.json).toEqual({ objetivo: 'Mejorar mi resistencia' });
    await expect(rows.nth(0).locator('.value')).toHaveText('Mejorar mi resistencia');
    await expect(page.locator('ion-toast').last()).toContainText('Excelente, sigue con tus Objetivos');

    // The scripted answer differs from what is typed, so the row can show this text only if it
    // takes it from the server's answer.
    await api.script({ method: 'POST', path: 'objetivo-personal/update/601', times: 1, body: { data: { id: 601, objetivo: 'Corregido por el servidor', completado: true } } });
    await rows.nth(1).locator('.pencil').click();
    await prompt.locator('input').fill('');
    await prompt.locator('button', { hasText: 'Guardar' }).click();
    expect((await api.waitForRequest('POST', 'objetivo-personal/update/601')).json).toEqual({ objetivo: '' });
    await expect(rows.nth(1).locator('.value')).toHaveText('Corregido por el servidor');

    // Clears the toasts left by the renames; otherwise the check after ticking could match an old
    // one.
    await page.locator('ion-toast').evaluateAll((toasts: HTMLIonToastElement[]) => Promise.all(toasts.map((t) => t.dismiss())));
    const before = Date.now();
    await rows.nth(0).locator('ion-checkbox').click();
    // The box shows its new state at once, before the delayed request has gone out.
    await expect(rows.nth(0).locator('ion-checkbox')).toHaveJSProperty('checked', true);
    const updates = () => api.requests({ method: 'POST', path: 'objetivo-personal/update/602' });
    // The rename was the first update of 602, so the tick is the second and sits at index 1.
    await expect.poll(async () => (await updates()).length).toBe(2);
    const ticked = (await updates())[1]!;
    expect(ticked.json).toEqual({ completado: true });
    // The time is taken before the click, so at least 450 ms must lie between ticking and the
    // request.
    expect(ticked.time - before).toBeGreaterThanOrEqual(450);
    await expect(page.locator('ion-toast').last()).toContainText('Excelente');

    await page.locator('ion-toast').evaluateAll((toasts: HTMLIonToastElement[]) => Promise.all(toasts.map((t) => t.dismiss())));
    await rows.nth(0).locator('ion-checkbox').click();
    // Polls the latest update, which is still the tick's true until the delayed request for
    // clearing arrives.
    await expect.poll(async () => (await api.requests({ method: 'POST', path: 'objetivo-personal/update/602' })).at(-1)?.json).toEqual({ completado: false });
    await page.waitForTimeout(400);
    // Clearing a goal brings no toast. The old ones were dismissed above, so one found here could
    // only be new.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Reads the fake server's own record, to show that the cleared state was stored and not just
    // sent.
    expect((await api.db<Json>())['goals']['602']['completado']).toBe(false);
  });
});
