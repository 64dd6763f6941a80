/*
 * Drives the settings dialog end to end: first-screen and language selects, attendance toggle,
 * save button and address entry. Tests seed a signed-in session, and patch or script the API where
 * a case needs it, before the step that depends on it. They then compare three places that must
 * agree: what the dialog shows, what was sent, and what the store holds afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openProfile } from './profile.helpers';

type Json = Record<string, any>;

/**
 * The locator is looked up afresh at each use, so the same helper can prove that the dialog is
 * open and later that it has gone.
 */
const dialog = (page: Page) => page.locator('ion-modal ajustes-app');

async function openSettings(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator('talvo-profile .settings').click();
  // The waiting ends only once the title is visible, because `shown` reads a value once without
  // retrying and needs the dialog in place.
  await expect(dialog(page).locator('.title')).toBeVisible();
}

/** Opens a select's pop-up, picks `label` and confirms. */
async function pick(page: Page, select: string, label: string): Promise<void> {
  await dialog(page).locator(select).click();
  // The pop-up is searched from the page, not from the dialog, because Ionic attaches its overlays
  // outside the element that opened them.
  const popup = page.locator('ion-alert');
  await popup.locator('button.alert-radio-button', { hasText: label }).click();
  // The last button confirms; the first one leaves without choosing, which the language test
  // relies on.
  await popup.locator('.alert-button-group button').last().click();
  // Without this wait a second pop-up could open while the first is still closing, and `popup`
  // would then match two elements.
  await expect(popup).toHaveCount(0);
}

/**
 * Reads the select's value, not its visible text: the screen labelled "Relojes" has the value
 * `timers`.
 */
const shown = (page: Page, select: string) => dialog(page).locator(`${select} ion-select`).evaluate((el: HTMLIonSelectElement) => el.value);

test.describe('settings dialog', () => {
  test('opens on the gym\'s first screen with the consent on, and saves the exact choices', async ({ page, store, api }) => {
    // The server's user 103 and the stored session get the same values, so a refresh of the user
    // cannot bring a different first screen back in.
    await api.patchDb({ users: { '103': { initial_page: '', show_attendance_in_list: 1 } } });
    await store.seed(signedIn('mariana', { gym: 'coach', user: { initial_page: '', show_attendance_in_list: 1 } }));
    await openSettings(page);
    // An empty `initial_page` falls back to a default, here `drills`, and a numeric 1 counts as
    // consent.
    expect(await shown(page, '.initial-page')).toBe('drills');
    await expect(dialog(page).locator('.attendance-toggle')).toHaveJSProperty('checked', true);

    await pick(page, '.initial-page', 'Relojes');
    await dialog(page).locator('.attendance-toggle').click();
    await dialog(page).locator('.keep').click();

    const save = await api.waitForRequest('POST', 'user/set-initial-page/103');
    // The comparison is exact: the unchanged language is sent too, and the toggle that was just
    // switched off travels as the text "0", not as a number or boolean.
    expect(save.json).toEqual({ initialPage: 'timers', language: 'es-MX', show_attendance_in_list: '0' });
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Configuracion guardada correctamente');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const stored = await store.get<Json>('user');
    // The save must merge into the stored user. The gym and branch ids, 40 and 41, are not in the
    // request and still have to be there afterwards.
    expect(stored).toMatchObject({ initial_page: 'timers', show_attendance_in_list: '0', id_gimnasio: 40, id_sucursal: 41 });
    expect(stored?.['gimnasio']?.['id']).toBe(40);

    // Waiting 2.5 seconds shows that the dialog does not close by itself soon after saving; it
    // goes when the toast's button is pressed.
    await page.waitForTimeout(2500);
    await expect(dialog(page)).toBeVisible();
    await toast.locator('button', { hasText: 'ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the athlete\'s own first screen and "1" as text open as stored', async ({ page, store }) => {
    await store.seed(signedIn('mariana'));
    await openSettings(page);
    // Nothing is overridden in this seed, so the user's own `classes` must win over a default such
    // as the `drills` of the test above.
    expect(await shown(page, '.initial-page')).toBe('classes');
    await expect(dialog(page).locator('.attendance-toggle')).toHaveJSProperty('checked', true);
  });

  test('screen names stay Spanish in English; a new language applies at once and the close mark takes it back', async ({ page, store }) => {
    await store.seed(signedIn('ana'));
    await openSettings(page);
    await expect(dialog(page).locator('.title')).toHaveText('Ajustes');

    await pick(page, '.language', 'English (US)');
    await expect(dialog(page).locator('.title')).toHaveText('Settings');
    await expect(dialog(page).locator('.keep')).toHaveText('Save');
    // The choice is written to the store before anything is saved, which is why closing has to
    // restore the stored language as well as the texts.
    expect(await store.get('language')).toBe('en-US');

    await dialog(page).locator('.initial-page').click();
    // An array here checks number and order too: exactly these fourteen names, still Spanish
    // although the dialog is now in English.
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText([
      'Entrenamientos', 'Clases', 'Ranking', 'Muro', 'Membresías', 'Notificaciones', 'Ejercicios',
      'Perfil', 'Preguntas frecuentes', 'Legal', 'Tienda', 'Carrito', 'Libreta', 'Relojes',
    ]);
    await page.locator('ion-alert .alert-button-group button').first().click();

    await dialog(page).locator('.language').click();
    await expect(page.locator('ion-alert.select-language-popup img.language-flag')).toHaveCount(2);
    await expect(page.locator('ion-alert img.language-flag').first()).toHaveAttribute('src', 'assets/images/traductor/es.jpg');
    await page.locator('ion-alert .alert-button-group button').first().click();

    await dialog(page).locator('.close-button').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('talvo-profile .title')).toHaveText('Mi perfil');
    expect(await store.get('language')).toBe('es-MX');
  });

  test('the address entry reads the user first and hands the address over', async ({ page, store, api }) => {
    // Only two address fields are patched. The `Del Valle` expected below is not one of them, so
    // the rest of the address must survive the patch.
    await api.patchDb({ users: { '101': { direccion: { calle: 'Nueva 5', cp: '06700' } } } });
    await store.seed(signedIn('ana'));
    await openSettings(page);
    await dialog(page).locator('.address-button').click();
    await api.waitForRequest('GET', 'user/show-user/101');
    const address = page.locator('ion-modal address-modal-page');
    await expect(address).toHaveCount(1);
    // Reads what was handed to the modal itself. The `:has` filter is needed because the settings
    // dialog is an `ion-modal` as well.
    const props = await page.locator('ion-modal:has(address-modal-page)').evaluate((m: HTMLIonModalElement) => m.componentProps);
    expect(props).toMatchObject({ id: 101, calle: 'Nueva 5', cp: '06700', colonia: 'Del Valle', num_int: '' });
    expect(await store.get<Json>('user')).toMatchObject({ direccion: { calle: 'Nueva 5' } });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('without an address the dialog gets empty texts', async ({ page, store, api }) => {
    await api.patchDb({ users: { '101': { direccion: null } } });
    await store.seed(signedIn('ana'));
    await openSettings(page);
    await dialog(page).locator('.address-button').click();
    const address = page.locator('ion-modal address-modal-page');
    await expect(address).toHaveCount(1);
    const props = await page.locator('ion-modal:has(address-modal-page)').evaluate((m: HTMLIonModalElement) => m.componentProps);
    // With a null address the modal still gets all eight text fields, each as an empty string,
    // next to the user's id.
    expect(props).toEqual({ id: 101, calle: '', colonia: '', cp: '', estado: '', municipio: '', num_ext: '', num_int: '', pais: '' });
  });

  test('a refused save or refresh closes the overlay and leaves the dialog as it was', async ({ page, store, api }) => {
    await api.script({ method: 'POST', path: 'user/set-initial-page/101', status: 422, body: { errors: ['No se pudo guardar'] } });
    const before = signedIn('ana')['user'];
    await store.seed(signedIn('ana'));
    await openSettings(page);
    // The user read that comes with opening must be over before the 500 is scripted; otherwise it
    // would use that reply and fail too early.
    await api.waitForRequest('GET', 'user/show-user/101');
    await api.script({ method: 'GET', path: 'user/show-user/101', status: 500, body: { errors: ['Error del servidor'] } });
    await pick(page, '.initial-page', 'Libreta');
    await dialog(page).locator('.keep').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('No se pudo guardar');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-alert button').click();
    // After the refusal the dialog keeps the unsaved choice, while the stored user keeps its
    // former first screen.
    expect(await shown(page, '.initial-page')).toBe('notebook');
    expect(await store.get('user')).toMatchObject({ initial_page: (before as Json)['initial_page'] });

    await dialog(page).locator('.address-button').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Error del servidor');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-alert button').click();
    await expect(page.locator('address-modal-page')).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
  });
});
