/*
 * Takes the add-card dialog through its two payment providers, Openpay and, for the coach gym,
 * Stripe, against a fake API. In the successful runs the typed card becomes a token inside the
 * page, and the API receives that token to register. Each test prepares the session, and any
 * patched data or scripted replies, before openAddCard walks from the profile to the dialog. A
 * success closes the dialog, while a refused token or a failed registration leaves it open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openProfile } from './profile.helpers';

type Json = Record<string, any>;

const dialog = (page: Page) => page.locator('ion-modal add-card-modal');
/**
 * ion-input is a custom element around a native input, and fill needs the native one.
 */
const field = (page: Page, name: string) => dialog(page).locator(`ion-input[data-field="${name}"] input`);

/** Ana keeps two cards, so she may add one. */
const anaWithTwoCards = { savedCards: { stripe: { '101': [] } } };

/**
 * The cards dialog stays open beneath the new one, which lets a test count the listed cards after
 * a registration.
 */
async function openAddCard(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator('talvo-profile .cards').click();
  const add = page.locator('ion-modal cards-modal .add-card');
  await expect(add).toBeEnabled();
  await add.click();
  await expect(dialog(page).locator('.title')).toBeVisible();
}

async function fillCard(page: Page, card: Partial<Record<string, string>>): Promise<void> {
  // The overrides come last and so replace the defaults. Every field is filled on each call, so
  // nothing lingers from an earlier one: after a call with month '1', a call with only
  // card_number: '' sets the month back to '12'.
  const values = { holder_name: 'Ana López', card_number: '4111111111111111', expiration_month: '12', expiration_year: '29', cvv: '123', postal_code: '03100', ...card };
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value ?? '');
}

/** No request of the test carried the typed card number or security code anywhere. */
async function expectNoCardData(api: { requests: () => Promise<unknown[]> }, secrets: string[]): Promise<void> {
  // Turning the whole log into one string searches every logged part of a request, however deeply
  // nested. It is a snapshot, so call this once the flow under test has ended.
  const log = JSON.stringify(await api.requests());
  for (const secret of secrets) expect(log).not.toContain(secret);
}

test.describe('adding a card through Openpay', () => {
  test('the last failing check wins; a good card is tokenized with the gym\'s credentials and registered', async ({ page, store, api }) => {
    await store.seed(signedIn('ana', { user: { direccion: { calle: 'Calle Roble', num_ext: '12', num_int: '', colonia: 'Del Valle', cp: '03100', municipio: 'Benito Juárez', estado: 'Ciudad de México' } } }));
    await api.patchDb(anaWithTwoCards);
    await openAddCard(page);
    await api.waitForRequest('GET', 'gimnasio/get-gym-openpay-credentials/12');

    // Two checks fail here, the empty number and the one-digit month. Only the message about month
    // and year appears, which shows that a later check overwrites the text of an earlier one.
    await fillCard(page, { card_number: '', expiration_month: '1' });
    await dialog(page).locator('.keep').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('No se guardó la tarjeta');
    await expect(alert.locator('.alert-message')).toHaveText('El mes y el año deben tener 2 dígitos.');
    await alert.locator('button').click();

    // The month is valid again, so the missing number is now the only failure and its own message
    // comes through.
    await fillCard(page, { card_number: '' });
    await dialog(page).locator('.keep').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Completa el número de tarjeta, el nombre del titular y el código postal.');
    await page.locator('ion-alert button').click();

    await fillCard(page, {});
    await dialog(page).locator('.keep').click();
    const registration = await api.waitForRequest('POST', 'openpay/add-card');
    // The whole body is compared, so any additional field, such as part of the card, would fail
    // the test.
    expect(registration.json).toEqual({ token_id: 'tok_fake_1111', device_session_id: 'fake-device-session' });
    await expect(page.locator('ion-toast').last()).toContainText('Tarjeta agregada');
    await expect(dialog(page)).toHaveCount(0);
    const config = await page.evaluate(() => (window as any).OpenPay.getConfig());
    expect(config).toEqual({ id: 'mgymdemo000000000012', key: 'pk_12120000000000000000000000001212', sandbox: true });
    // The two cards she kept plus the one just registered.
    await expect(page.locator('ion-modal cards-modal .card')).toHaveCount(3);
    // The quotes limit the match to a complete string value, so the digits 123 within a longer
    // number or id don't count.
    await expectNoCardData(api, ['4111111111111111', '"123"']);
    expect(await store.all()).not.toHaveProperty('card_number');
    // The check above looks only for a top-level key. This one finds the number inside any stored
    // value.
    expect(JSON.stringify(await store.all())).not.toContain('4111111111111111');
  });

  for (const [number, text] of [
    ['4000000000002005', 'La fecha de expiración es menor a la fecha de hoy.'],
    ['4000000000009999', 'Revisa los datos de tu tarjeta.'],
  ]) {
    // Only the last four digits go into the title, which also keeps the two generated titles
    // distinct: 2005 and 9999.
    test(`the provider refusing ${number.slice(-4)} shows its text and registers nothing`, async ({ page, store, api }) => {
      await api.patchDb(anaWithTwoCards);
      await store.seed(signedIn('ana'));
      await openAddCard(page);
      await fillCard(page, { card_number: number });
      await dialog(page).locator('.keep').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(text);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // This reads the log once, without retrying. The alert and the vanished loading overlay come
      // first, so a registration sent during the flow would already be there.
      expect(await api.requests({ path: /^openpay\/add-card/ })).toEqual([]);
      await expect(dialog(page)).toBeVisible();
    });
  }

  test('a declined registration keeps the dialog open', async ({ page, store, api }) => {
    await api.script({ method: 'POST', path: 'openpay/add-card', status: 422, body: { errors: ['card declined'] } });
    await api.patchDb(anaWithTwoCards);
    await store.seed(signedIn('ana'));
    await openAddCard(page);
    await fillCard(page, {});
    await dialog(page).locator('.keep').click();
    // The user sees the app's own Spanish text, not the 'card declined' of the scripted reply.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Tu tarjeta fue rechazada. Verifica los datos o usa otra tarjeta.');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('.keep')).toBeEnabled();
  });

  test('an incomplete address asks for it and opens the address dialog empty', async ({ page, store, api }) => {
    // The address is emptied in the fake API as well as in the seeded session, so both sources
    // agree that it is missing.
    await api.patchDb({ users: { '103': { direccion: null } } });
    await store.seed(signedIn('mariana', { user: { direccion: null } }));
    await openAddCard(page);
    await expect(page.locator('ion-toast')).toContainText('Agrega tu dirección completa para pagar con tarjeta.');
    const address = page.locator('ion-modal address-modal-page');
    await expect(address).toHaveCount(1);
    // componentProps is a JavaScript property of the modal element and not an attribute, so it has
    // to be read inside the page. The null address arrives as empty strings, next to the user's
    // id.
    const props = await page.locator('ion-modal:has(address-modal-page)').evaluate((m: HTMLIonModalElement) => m.componentProps);
    expect(props).toEqual({ id: 103, calle: '', colonia: '', cp: '', estado: '', municipio: '', num_ext: '', num_int: '', pais: '' });
  });
});

test.describe('adding a card through Stripe', () => {
  test('a gym with a Stripe key shows its fields, skips the address, and registers the token', async ({ page, store, api }) => {
    await api.patchDb({ users: { '103': { direccion: null } } });
    await store.seed(signedIn('mariana', { gym: 'coach', user: { direccion: null } }));
    await openAddCard(page);
    await expect(dialog(page).locator('.stripe-form')).toBeVisible();
    await expect(dialog(page).locator('.card-cvc-box input')).toBeVisible();
    // The visible Stripe fields are awaited first, so the dialog is ready by the time the address
    // dialog is found absent.
    await expect(page.locator('address-modal-page')).toHaveCount(0);

    await dialog(page).locator('.card-number-box input').fill('4242424242424242');
    await dialog(page).locator('.card-expiry-box input').fill('12/29');
    await dialog(page).locator('.card-cvc-box input').fill('123');
    await dialog(page).locator('.keep').click();
    // All three Stripe boxes are filled, so the holder name is what is missing.
    await expect(page.locator('ion-toast').last()).toContainText('Faltan datos requeridos');

    await field(page, 'holder_name').fill('Quien Sea');
    await dialog(page).locator('.keep').click();
    const registration = await api.waitForRequest('POST', 'stripe/add-card-to-athlete');
    expect(registration.json).toEqual({ id: 103, token: 'tok_stripe_fake' });
    // The token is made with a name other than the typed 'Quien Sea': the field has to be filled,
    // but its text isn't what reaches Stripe.
    expect(await page.evaluate(() => (window as any).stripeStubTokens)).toEqual([{ key: 'pk_test_coach_demo', name: 'Mariana Torres Vega', currency: 'MXN' }]);
    // The earlier toast about missing data may still be on screen, so the newest one is taken.
    await expect(page.locator('ion-toast').last()).toContainText('Tarjeta agregada');
    await expect(dialog(page)).toHaveCount(0);
    await expectNoCardData(api, ['4242424242424242']);
  });

  test('a registration failure without a text shows the error toast and keeps the dialog', async ({ page, store, api }) => {
    await api.script({ method: 'POST', path: 'stripe/add-card-to-athlete', status: 500, body: { message: 'Your card was declined.' } });
    await store.seed(signedIn('mariana', { gym: 'coach' }));
    await openAddCard(page);
    await expect(dialog(page).locator('.card-cvc-box input')).toBeVisible();
    await field(page, 'holder_name').fill('Mariana');
    // One character in each box is enough here to get as far as the registration, whose scripted
    // failure is the subject.
    for (const box of ['card-number-box', 'card-expiry-box', 'card-cvc-box']) await dialog(page).locator(`.${box} input`).fill('1');
    await dialog(page).locator('.keep').click();
    // The message of the reply is appended to the app's own error text.
    await expect(page.locator('ion-toast').last()).toContainText('Ocurrio un error al guardar la tarjeta: Your card was declined.');
    await expect(dialog(page)).toBeVisible();
  });
});

test('the coach gym of another country makes Stripe tokens in dollars', async ({ page, store, api }) => {
  const coach = signedIn('mariana', { gym: 'coach' });
  const user = coach['user'] as Json;
  // Only the country changes, and the spread keeps the gym's other fields, among them whatever
  // makes it a Stripe gym.
  user['gimnasio'] = { ...user['gimnasio'], pais: { id: 2, nombre: 'USA' } };
  // The same user object goes into both entries, so the current user and the list of users can't
  // disagree about the country.
  await store.seed({ ...coach, user, users: [user] });
  await openAddCard(page);
  await expect(dialog(page).locator('.card-cvc-box input')).toBeVisible();
  await field(page, 'holder_name').fill('M');
  for (const box of ['card-number-box', 'card-expiry-box', 'card-cvc-box']) await dialog(page).locator(`.${box} input`).fill('1');
  await dialog(page).locator('.keep').click();
  // The registration carries the token, so once it is logged the token exists and the single read
  // below finds it.
  await api.waitForRequest('POST', 'stripe/add-card-to-athlete');
  expect((await page.evaluate(() => (window as any).stripeStubTokens))[0].currency).toBe('USD');
});
