/*
 * Covers the form where a new athlete sets a first password. The first group looks at the form
 * alone: which messages each input brings up, when the submit is enabled and how the visibility
 * toggles behave. The second group submits it and follows the outcome, from the request through
 * gym choice and terms to the home page, or to an alert or a notice when the server refuses. Every
 * test starts from the sign-in page through the link for new users.
 */
import type { Page } from '@playwright/test';
import { chooseGym, expectNoRestHeaders, openFromSignIn, test, topAlert } from '../support/auth-flow';
import { expect } from '../support/fixtures';

/**
 * The id sits on the wrapping component, while typing and the type attribute concern the native
 * input inside it.
 */
const field = (page: Page, id: string) => page.locator(`page-set-password #${id} input`);
/**
 * The mismatch has a name of its own, apart from the confirmation's messages, so one can be shown
 * without the other.
 */
const messages = (page: Page, name: string) => page.locator(`page-set-password .field-message[data-field="${name}"]`);
const submit = (page: Page) => page.locator('page-set-password ion-button.auth-main');

/**
 * The confirmation repeats the password unless another is given, so a call with three arguments
 * fills in a matching pair.
 */
async function fillForm(page: Page, email: string, password: string, confirmation = password) {
  await field(page, 'set-email').fill(email);
  await field(page, 'set-password').fill(password);
  await field(page, 'set-confirmation').fill(confirmation);
}

test.describe('first-password form', () => {
  test.beforeEach(async ({ page }) => {
    await openFromSignIn(page, 'Soy nuevo en TALVO');
    await expect(page.locator('page-set-password')).toBeVisible();
  });

  test('shows the messages of each broken rule as the athlete types', async ({ page }) => {
    const length = 'La contraseña requiere de 6 caracteres mínimo.';
    const kinds = 'La contraseña requiere de 1 letra mayúscula, 1 letra minúscula, 1 número y 1 caracter especial.';
    // The fourth kind of character is wider than punctuation. "Abc 12" passes with a space and
    // "Abc12é" with an accented letter, yet the underscore in "Abc12_" does not count. "Ab1!x" has
    // all four kinds but five characters, and "abc" breaks both rules.
    const cases: Array<[string, string[]]> = [
      ['Abc12_', [kinds]],
      ['Ab1!x', [length]],
      ['abc', [length, kinds]],
      ['Abc12!', []],
      ['Abc 12', []],
      ['Abc12é', []],
    ];
    for (const [password, expected] of cases) {
      await field(page, 'set-password').fill(password);
      // The array checks number and order of the messages, so an empty one means that none may be
      // shown. The second argument names the password in a failure.
      await expect(messages(page, 'password'), password).toHaveText(expected);
    }
    // An empty box shows the required message alone, without the length and kinds messages that a
    // short text would bring.
    await field(page, 'set-password').fill('');
    await expect(messages(page, 'password')).toHaveText(['Se requiere una contraseña.']);

    await field(page, 'set-email').fill('ana');
    await expect(messages(page, 'email')).toHaveText(['Se requiere un correo válido.']);
    await field(page, 'set-email').fill('');
    await expect(messages(page, 'email')).toHaveText(['Se requiere un correo.']);
  });

  test('shows the mismatch at the first character and enables the submit only when all passes', async ({ page, api }) => {
    await expect(messages(page, 'mismatch')).toHaveCount(0);
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    // One real key press in the first box is enough for the mismatch. The confirmation has not
    // been touched, so its own required message stays away.
    await field(page, 'set-password').pressSequentially('A');
    await expect(messages(page, 'mismatch')).toHaveText('Las contraseñas deben coincidir.');
    await expect(messages(page, 'confirmation')).toHaveCount(0);

    await fillForm(page, 'ana@demo.talvo', 'Abc12!', 'Abc12');
    await expect(messages(page, 'mismatch')).toBeVisible();
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    // Enter does not submit while the control is disabled.
    await field(page, 'set-confirmation').press('Enter');
    // A request that must not happen cannot be waited for, so a fixed pause gives it time to show
    // up.
    await page.waitForTimeout(300);
    expect(await api.requests({ path: 'auth/set-password' })).toEqual([]);

    await field(page, 'set-confirmation').fill('Abc12!');
    await expect(messages(page, 'mismatch')).toHaveCount(0);
    await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
    await field(page, 'set-confirmation').fill('');
    await expect(messages(page, 'confirmation')).toHaveText(['Se requiere la confirmación de contraseña.']);
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('the two visibility toggles work on their own box only', async ({ page }) => {
    const toggles = page.locator('page-set-password show-password-toggle');
    // Index 1 is the confirmation's toggle and index 0 the password's, in page order.
    await toggles.nth(1).click();
    await expect(field(page, 'set-confirmation')).toHaveAttribute('type', 'text');
    await expect(field(page, 'set-password')).toHaveAttribute('type', 'password');
    await expect(toggles.nth(1)).toHaveClass(/password-visible/);
    await expect(toggles.nth(0)).not.toHaveClass(/password-visible/);
    await toggles.nth(0).click();
    await expect(field(page, 'set-password')).toHaveAttribute('type', 'text');
    // A second tap hides the confirmation again while the password stays readable, so the two
    // states are independent in both directions.
    await toggles.nth(1).click();
    await expect(field(page, 'set-confirmation')).toHaveAttribute('type', 'password');
    await expect(field(page, 'set-password')).toHaveAttribute('type', 'text');
  });
});

test.describe('first-password sign-in', () => {
  test('sends e-mail and password only, then signs in through the gym choice and terms', async ({ page, api, store }) => {
    // Set before the form is opened: the account has no password yet, which lets the server accept
    // one, and its terms are not accepted, which brings up the dialog later on.
    await api.patchDb({ passwords: { 103: null }, termsAcceptances: { '103-3': { term_cond: 0 } } });
    await openFromSignIn(page, 'Soy nuevo en TALVO');
    await fillForm(page, 'mariana@demo.talvo', 'Nueva12!');
    await field(page, 'set-confirmation').press('Enter');

    const sent = await api.waitForRequest('POST', 'auth/set-password');
    expect(sent.deployment).toBe('normal');
    // Comparing the full list of pairs shows that the confirmation stays in the browser.
    expect(sent.fields).toEqual([
      ['email', 'mariana@demo.talvo'],
      ['password', 'Nueva12!'],
    ]);
    expectNoRestHeaders(sent);

    await chooseGym(page, 0);
    const dialog = page.locator('app-termcond-modal');
    await dialog.locator('ion-checkbox').click();
    await dialog.locator('ion-button', { hasText: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/home$/);

    expect((await api.lastRequest('POST', 'terminoscondiciones/update'))?.json).toEqual({ id: 303, term_cond: 1 });
    expect((await api.lastRequest('GET', 'gimnasio/show-app/12'))?.deployment).toBe('normal');
    // Polled because the store is written some time after the page has changed; the snapshot of
    // the whole store is taken after this wait.
    await expect.poll(() => store.get('show_store')).toBe('ambas');
    expect(await store.all()).toMatchObject({ bearer: 'demo-token-103', valid: true, typeGymCoach: 'normal', user: { id: 103 } });
    // The page reads the settings from the show-app answer; the menu's own later reads come after it.
    const gymReads = (await api.requests({ path: /^gimnasio\// })).filter((r) => r.method === 'GET');
    expect(gymReads[0]?.path).toBe('gimnasio/show-app/12');
  });

  test("a refusal shows the server's first error text", async ({ page, store }) => {
    await openFromSignIn(page, 'Soy nuevo en TALVO');
    await fillForm(page, 'ana@demo.talvo', 'Nueva12!');
    await submit(page).click();
    const alert = topAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('No puedes acceder a la App');
    await expect(alert.locator('.alert-message')).toHaveText('La cuenta ya tiene una contraseña');
    // A refusal must not leave a token behind.
    expect(await store.get('bearer')).toBeNull();
  });

  test('an error status shows the notice on the page: a refusal as wrong credentials, a server failure as such', async ({ page, api }) => {
    // Two replies for one use each, taken in this order: the first submit gets 422 and the second
    // 500. Both bodies are empty, so the text of the notice has to come from the status.
    await api.script({ method: 'POST', path: 'auth/set-password', status: 422, body: {}, times: 1 });
    await api.script({ method: 'POST', path: 'auth/set-password', status: 500, body: {}, times: 1 });
    await openFromSignIn(page, 'Soy nuevo en TALVO');
    await fillForm(page, 'ana@demo.talvo', 'Nueva12!');
    await submit(page).click();
    await expect(page.locator('page-set-password .auth-notice')).toHaveText('Contraseña o email incorrectos');
    // Submits again without typing, so the form must have kept its values and stayed enabled after
    // the first refusal.
    await submit(page).click();
    await expect(page.locator('page-set-password .auth-notice')).toHaveText('Algo salió mal');
  });
});
