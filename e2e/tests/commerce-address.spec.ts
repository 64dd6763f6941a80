/*
 * Drives the postal address dialog that opens from the profile, and checks what its locate and
 * accept buttons do to the seven inputs, the server and the stored session. Each test seeds a
 * signed-in user before openAddress loads the profile. The locate tests compare the inputs after
 * the tap with a fixed list or with a reading taken before it. The save tests follow the values
 * into the POST body and then look at the store, the form or the profile.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openProfile } from './profile.helpers';

type Json = Record<string, any>;

const dialog = (page: Page) => page.locator('ion-modal address-modal-page');
const field = (page: Page, name: string) => dialog(page).locator(`ion-input[data-field="${name}"] input`);
/**
 * The order here fixes the order of the array from values(), so in a comparison the third entry is
 * the interior number.
 */
const FIELDS = ['calle', 'num_ext', 'num_int', 'colonia', 'cp', 'municipio', 'estado'];
/**
 * The inputs are read once, so a caller that waits for a change wraps this in expect.poll.
 */
const values = (page: Page) => Promise.all(FIELDS.map((name) => field(page, name).inputValue()));

async function openAddress(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator('talvo-profile .address-button').click();
  await expect(dialog(page).locator('.title')).toBeVisible();
}

test.describe('postal address', () => {
  test.describe('with the position granted', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.3857, longitude: -99.1657 } });

    test('the position fills six fields and empties the interior number', async ({ page, store }) => {
      await store.seed(signedIn('ana', { user: { direccion: { calle: 'Vieja', num_int: '' } } }));
      await openAddress(page);
      // Typing 4B gives the lookup something to clear. The seeded num_int is already empty, so
      // without this step the expected '' would hold even if the field were never touched.
      await field(page, 'num_int').fill('4B');
      await dialog(page).locator('.locate').click();
      await expect.poll(() => values(page)).toEqual(['Calle Roble', '12', '', 'Del Valle', '03100', 'Benito Juárez', 'Ciudad de México']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  });

  test.describe('at latitude 0', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 0, longitude: 0 } });

    test('six parts give the toast and change nothing', async ({ page, store }) => {
      await store.seed(signedIn('ana'));
      await openAddress(page);
      const before = await values(page);
      await dialog(page).locator('.locate').click();
      // Waiting for the toast first makes the single comparison below run after the lookup has
      // reported its result.
      await expect(page.locator('ion-toast')).toContainText('No se encontró suficiente información');
      expect(await values(page)).toEqual(before);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  });

  test('a refused position changes nothing and leaves no overlay', async ({ page, store }) => {
    await store.seed(signedIn('ana'));
    await openAddress(page);
    const before = await values(page);
    await dialog(page).locator('.locate').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // No toast or alert is awaited in this case, so the pause gives a late change 300 ms to reach
    // the inputs before they are read once.
    await page.waitForTimeout(300);
    expect(await values(page)).toEqual(before);
  });

  test('saves the exact body, also from another country; the stored address is that body and the profile shows it', async ({ page, store, api }) => {
    // Server and stored session both start with pais 'USA', and the stored address also carries an
    // id. Neither may survive: the expected body has pais 'Mexico' and no id.
    await api.patchDb({ users: { '101': { direccion: { pais: 'USA' } } } });
    await store.seed(signedIn('ana', { user: { direccion: { calle: 'Calle Roble', num_ext: '12', num_int: '', colonia: 'Del Valle', cp: '03100', municipio: 'Benito Juárez', estado: 'Ciudad de México', pais: 'USA', id: 1010 } } }));
    await openAddress(page);
    await field(page, 'calle').fill('Av. Insurgentes');
    await field(page, 'cp').fill('06600');
    await dialog(page).locator('.accept').click();

    const save = await api.waitForRequest('POST', 'direccionusuario/update');
    const body = {
      latitud: 0, longitud: 0, estado: 'Ciudad de México', municipio: 'Benito Juárez', colonia: 'Del Valle',
      cp: '06600', calle: 'Av. Insurgentes', num_ext: '12', num_int: '', pais: 'Mexico',
    };
    expect(save.json).toEqual(body);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await store.get<Json>('user'))?.['direccion']).toEqual(body);
    const accounts = (await store.get<Json[]>('users')) ?? [];
    // The second argument is the failure message. It prints the addresses of the stored accounts,
    // so a mismatch shows what the list held.
    expect(accounts.find((entry) => entry['id'] === 101)?.['direccion'], JSON.stringify(accounts.map((a) => a['direccion']))).toEqual(body);
    await expect(page.locator('talvo-profile .address dd').first()).toHaveText('Av. Insurgentes');
  });

  test('all fields emptied are sent empty', async ({ page, store, api }) => {
    await api.patchDb({ users: { '101': { direccion: null } } });
    await store.seed(signedIn('ana', { user: { direccion: null } }));
    await openAddress(page);
    await dialog(page).locator('.accept').click();
    const save = await api.waitForRequest('POST', 'direccionusuario/update');
    // A null address becomes empty strings, not null or absent keys, while the zero coordinates
    // and the country are still sent.
    expect(save.json).toEqual({ latitud: 0, longitud: 0, estado: '', municipio: '', colonia: '', cp: '', calle: '', num_ext: '', num_int: '', pais: 'Mexico' });
  });

  test('a refused save shows the server text, closes the overlay and keeps the form and the stored user', async ({ page, store, api }) => {
    await api.script({ method: 'POST', path: 'direccionusuario/update', status: 422, body: { errors: ['El código postal no es válido'] } });
    await store.seed(signedIn('ana'));
    await openAddress(page);
    await field(page, 'cp').fill('1');
    await dialog(page).locator('.accept').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('El código postal no es válido');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-alert button').click();
    await expect(field(page, 'cp')).toHaveValue('1');
    // The form keeps the rejected '1' while the store still has 03100 from ana's default session:
    // a refused save must not reach the stored user.
    expect((await store.get<Json>('user'))?.['direccion']?.['cp']).toBe('03100');
  });
});
