/*
 * Fails the requests of three flows one at a time: a first sign-in, a first password and adding an
 * account to a live session. A test makes one request fail, submits the form, compares the store
 * with a snapshot taken beforehand, then presses the same button again and expects a complete
 * session. The two step lists drive the loops, and their flags decide whether the terms dialog
 * must be answered and where the failure is shown. `expectTold` closes the alert when there is
 * one, so it has to run before the second press.
 */
import type { Page } from '@playwright/test';
import { openFromSignIn, openSignInToAddAccount, signInWith, test } from '../support/auth-flow';
import { expect } from '../support/fixtures';
import { demoPassword, signedIn } from '../support/sessions';
import { breakEndpoint, Endpoint, expectNoOverlay, expectOneAlert, expectWholeSession, faultCases, passTimeLimit } from './shell-faults.helpers';

// Every request of a sign-in, failed in every way: the athlete is told, stays on the form, and the
// store is left as it was (nothing of the new session) until a later try gets through whole.

/** The endpoint of the credentials (its failure shows under the form), and the steps after them (an alert). */
type Step = Endpoint & { pendingTerms?: boolean; credentials?: boolean };

/**
 * `pendingTerms` marks the one step that is reached only when the athlete still has terms to
 * accept, so its tests set that up first. With four faults per step this list makes sixteen tests
 * in each group that uses it.
 */
const signInSteps: Step[] = [
  { method: 'POST', path: 'auth/login-panel', credentials: true },
  { method: 'GET', path: 'terminoscondiciones' },
  { method: 'POST', path: 'terminoscondiciones/update', pendingTerms: true },
  { method: 'GET', path: 'gimnasio/:id' },
];

/**
 * Differs from the sign-in list in the credentials request and in the path the gym's settings are
 * read from.
 */
const firstPasswordSteps: Step[] = [
  { method: 'POST', path: 'auth/set-password', credentials: true },
  { method: 'GET', path: 'terminoscondiciones' },
  { method: 'POST', path: 'terminoscondiciones/update', pendingTerms: true },
  { method: 'GET', path: 'gimnasio/show-app/:id' },
];

/** The store once the start-up without a session has cleared it. */
async function settledStore(page: Page, store: { all(): Promise<Record<string, unknown>> }) {
  // The snapshot must not be taken while the start-up is still clearing keys, or that clearing
  // would later be mistaken for an effect of the failed sign-in.
  await page.waitForLoadState('networkidle');
  await expect.poll(() => store.all()).toEqual({});
  return store.all();
}

/** Accepts the terms dialog when the branch's texts are pending. */
async function acceptTermsIfAsked(page: Page, step: Step): Promise<void> {
  if (!step.pendingTerms) return;
  const dialog = page.locator('app-termcond-modal');
  // The box comes first because the accept button stays disabled until it is ticked.
  await dialog.locator('ion-checkbox').click();
  await dialog.locator('ion-button', { hasText: 'Aceptar' }).click();
}

/** The notice under the form for a failed credentials request, else the one alert. */
async function expectTold(page: Page, step: Step, fault: { name: string; message: string }, form: string): Promise<void> {
  if (!step.credentials) return expectOneAlert(page, fault.message);
  // Under the form both 500 faults read the same, so the server's own "Error interno" is replaced
  // by the general text. The two connection faults keep their message: "cut off" gives "Revisa tu
  // conexion de internet".
  const notice = fault.name === '500' || fault.name === '500 with an empty body' ? 'Algo salió mal' : fault.message;
  await expect(page.locator(`${form} .auth-notice`)).toHaveText(notice);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectNoOverlay(page);
}

test.describe('sign-in under faults', () => {
  test.beforeEach(async ({ page }) => page.clock.install());

  for (const { endpoint, fault, title } of faultCases(signInSteps)) {
    test(`a first sign-in whose ${title}: told, on the form, nothing stored; the next try gets in`, async ({ page, api, store }) => {
      // The key joins the athlete's id with the branch's, and 0 marks the terms as not accepted,
      // which brings up the dialog that sends the update request.
      if (endpoint.pendingTerms) await api.patchDb({ termsAcceptances: { '101-3': { term_cond: 0 } } });
      // Scripted for one use, so the second press below meets a working endpoint.
      await breakEndpoint(api, endpoint, fault, 1);
      await page.goto('/login');
      const before = await settledStore(page, store);
      await signInWith(page, 'ana@demo.talvo', demoPassword);
      await acceptTermsIfAsked(page, endpoint);
      await passTimeLimit(page, api, endpoint, fault);

      await expectTold(page, endpoint, fault, 'page-login');
      await expect(page).toHaveURL(/\/login$/);
      expect(await store.all()).toEqual(before);

      // Only the button is pressed again: the form must have kept the email and password through
      // the failure.
      await page.locator('page-login ion-button.auth-main').click();
      await acceptTermsIfAsked(page, endpoint);
      await expect(page).toHaveURL(/\/home$/);
      // `expectWholeSession` looks once and does not retry. It requires seven keys, so waiting for
      // at least eight lets the sign-in finish writing first.
      await expect.poll(async () => Object.keys(await store.all()).length).toBeGreaterThanOrEqual(8);
      expectWholeSession(await store.all(), 101);
    });
  }

  test('a refusal keeps its own text', async ({ page, api }) => {
    // The credentials are right here, so the text under the form can only come from the scripted
    // 401.
    await api.script({ method: 'POST', path: 'auth/login-panel', status: 401, body: { errors: ['Unauthorized'] } });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await expect(page.locator('page-login .auth-notice')).toHaveText('Contraseña o email incorrectos');
  });

  test('an answer that is not one says something went wrong', async ({ page, api, store }) => {
    // The reply is a page of HTML where the client expects data, as a proxy in between might send.
    await api.script({ method: 'POST', path: 'auth/login-panel', raw: '<html>proxy</html>', contentType: 'text/html' });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await expect(page.locator('page-login .auth-notice')).toHaveText('Algo salió mal');
    expect(await store.get('bearer')).toBeNull();
  });
});

test.describe('first password under faults', () => {
  test.beforeEach(async ({ page, api }) => {
    await page.clock.install();
    // Athlete 101 starts without a password, the state in which a first one can be set.
    await api.patchDb({ passwords: { 101: null } });
  });

  for (const { endpoint, fault, title } of faultCases(firstPasswordSteps)) {
    test(`a first password whose ${title}: told, on the form, nothing stored; the next try gets in`, async ({ page, api, store }) => {
      if (endpoint.pendingTerms) await api.patchDb({ termsAcceptances: { '101-3': { term_cond: 0 } } });
      await breakEndpoint(api, endpoint, fault, 1);
      // The page is reached through the link on the sign-in page, as an athlete would; no `goto`
      // of its own is needed before the snapshot.
      await openFromSignIn(page, 'Soy nuevo en TALVO');
      const before = await settledStore(page, store);
      const submit = page.locator('page-set-password ion-button.auth-main');
      await page.locator('page-set-password #set-email input').fill('ana@demo.talvo');
      await page.locator('page-set-password #set-password input').fill('Nueva12!');
      await page.locator('page-set-password #set-confirmation input').fill('Nueva12!');
      await submit.click();
      // The dialog opens only after the password request has succeeded, so in the credentials
      // tests, which carry no `pendingTerms`, this returns at once.
      await acceptTermsIfAsked(page, endpoint);
      await passTimeLimit(page, api, endpoint, fault);

      await expectTold(page, endpoint, fault, 'page-set-password');
      await expect(page).toHaveURL(/\/setPasswordPage$/);
      expect(await store.all()).toEqual(before);

      // The password may have been set by the first try; the gym lets the athlete set it again.
      await api.patchDb({ passwords: { 101: null } });
      await submit.click();
      await acceptTermsIfAsked(page, endpoint);
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(async () => Object.keys(await store.all()).length).toBeGreaterThanOrEqual(8);
      expectWholeSession(await store.all(), 101);
    });
  }
});

test.describe('adding an account under faults', () => {
  test.beforeEach(async ({ page, store }) => {
    await page.clock.install();
    // A session already exists, so a failure here has something to damage: carlos must remain the
    // current account.
    await store.seed(signedIn('carlos'));
  });

  for (const { endpoint, fault, title } of faultCases(signInSteps)) {
    test(`an added account whose ${title}: the current account stays, untouched`, async ({ page, api, store }) => {
      if (endpoint.pendingTerms) await api.patchDb({ termsAcceptances: { '101-3': { term_cond: 0 } } });
      await openSignInToAddAccount(page, api);
      const before = await store.all();
      // The fault is set after the sign-in page has opened. Set earlier, its single use could be
      // spent on a request of the current account's home page, which reads gym settings too.
      await breakEndpoint(api, endpoint, fault, 1);
      await signInWith(page, 'ana@demo.talvo', demoPassword);
      await acceptTermsIfAsked(page, endpoint);
      await passTimeLimit(page, api, endpoint, fault);

      await expectTold(page, endpoint, fault, 'page-login');
      expect(await store.all()).toEqual(before);

      await page.locator('page-login ion-button.auth-main').click();
      await acceptTermsIfAsked(page, endpoint);
      await expect(page).toHaveURL(/\/home$/);
      // Counting keys would prove nothing here, since carlos's session already fills the store.
      // The current user's id has to change from 102 to 101, and 0 covers a moment without a user.
      await expect.poll(async () => ((await store.get<{ id: number }>('user')) ?? { id: 0 }).id).toBe(101);
      expectWholeSession(await store.all(), 101);
      // The sign-ins went to the gym API, and the coach account's requests still go to its own.
      expect(((await store.get('users')) as Array<{ id: number }>).map((u) => u.id)).toEqual([102, 101]);
    });
  }
});
