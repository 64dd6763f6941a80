/*
 * Covers signing in from the form to the first screen: the request that is sent, refusals, the
 * device limit, the choice between two gyms, the terms dialog, the page's links and the language
 * offer. The fake API's data or a scripted answer sets up the case, the form is submitted, and the
 * outcome is read from the screen, the request log and the store. A recurring rule is that a
 * sign-in refused, cancelled or failed on the way leaves no session keys behind. Accounts differ
 * on purpose: ana belongs to a normal gym, carlos to a coach gym and mariana to both.
 */
import { chooseGym, expectNoRestHeaders, navigateInApp, openSignInToAddAccount, sessionKeys, signInWith, test, topAlert } from '../support/auth-flow';
import { expect } from '../support/fixtures';
import { demoPassword, signedIn } from '../support/sessions';

/**
 * Looks only at session keys, so something else in the store, such as the language, does not count
 * as a leftover session.
 */
const storedSessionKeys = async (store: { all(): Promise<Record<string, unknown>> }) =>
  Object.keys(await store.all()).filter((key) => (sessionKeys as readonly string[]).includes(key));

test.describe('sign-in request', () => {
  test('goes to the gym API as a plain multipart form, also after a coach session', async ({ page, api, store }) => {
    await page.goto('/login');
    await signInWith(page, 'carlos@demo.talvo', demoPassword);
    await expect(page).toHaveURL(/\/home$/);
    // Confirms that carlos's session really talks to the coach API; otherwise the second sign-in
    // would not test a change of deployment.
    expect((await api.lastRequest('GET', 'terminoscondiciones'))?.deployment).toBe('coach');

    // On the sign-in page again with the coach session still current: adding an account.
    await navigateInApp(page, '/login');
    // The sign-in page left for the home page may still be on its way out.
    await expect(page.locator('page-login')).toHaveCount(1);
    await expect(page.locator('page-login')).toBeVisible();
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await expect(page).toHaveURL(/\/home$/);

    const signIns = await api.requests({ method: 'POST', path: 'auth/login-panel' });
    // The second sign-in is made while the coach session is current and must still go to the
    // normal API.
    expect(signIns.map((r) => r.deployment)).toEqual(['normal', 'normal']);
    // Comparing the list of pairs fixes the order and rules out extra fields as well as checking
    // the values.
    expect(signIns[1].fields).toEqual([
      ['email', 'ana@demo.talvo'],
      ['password', demoPassword],
      ['check_devices', 'true'],
    ]);
    signIns.forEach(expectNoRestHeaders);
    // The added account is the current one, listed after the first.
    expect(await store.get('user')).toMatchObject({ id: 101 });
    expect(((await store.get('users')) as Array<{ id: number }>).map((u) => u.id)).toEqual([102, 101]);
  });
});

test.describe('refused sign-ins', () => {
  test('wrong credentials show the refusal alert and store nothing', async ({ page, store }) => {
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', 'wrong');
    const alert = topAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('No puedes acceder a la App');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Tu correo o contraseña son incorrectos.');
    // The refusal is dismissed before the store is read, so the check covers the state the athlete
    // is left in.
    await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
    expect(await storedSessionKeys(store)).toEqual([]);
  });

  test('a server failure shows the notice under the form, not the wrong-credentials text', async ({ page, api, store }) => {
    await api.script({ method: 'POST', path: 'auth/login-panel', status: 500, body: { errors: ['Server error'] } });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await expect(page.locator('page-login .auth-notice')).toHaveText('Algo salió mal');
    // A server failure must not be presented as a refusal, which would have opened an alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedSessionKeys(store)).toEqual([]);
  });

  test('a double tap on the main button sends one sign-in', async ({ page, api }) => {
    await page.goto('/login');
    await page.locator('page-login #login-email input').fill('ana@demo.talvo');
    // A wrong password keeps the athlete on this page, so a second request or a second alert would
    // still be there to count.
    await page.locator('page-login #login-password input').fill('wrong');
    await page.locator('page-login ion-button.auth-main').dblclick();
    await expect(topAlert(page).locator('.alert-title')).toHaveText('No puedes acceder a la App');
    // Gives a second sign-in time to reach the log before the single count below.
    await page.waitForTimeout(500);
    expect(await api.requests({ method: 'POST', path: 'auth/login-panel' })).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });

  test('DEVICE_LIMIT without user_id is a refusal', async ({ page, api }) => {
    // The offer to close other sessions needs the id that its removal request puts in the path,
    // and this answer has none.
    await api.script({ method: 'POST', path: 'auth/login-panel', body: { errors: { message: 'DEVICE_LIMIT' } } });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await expect(topAlert(page).locator('.alert-title')).toHaveText('No puedes acceder a la App');
  });
});

test.describe('device limit', () => {
  test.beforeEach(async ({ api }) => {
    // One device is allowed and athlete 101 already has one registered, so her sign-in from this
    // browser goes over the limit.
    await api.patchDb({ deviceLimit: 1, devices: { 'other-phone': { device_token: 'other-phone', id_usuario: 101, os: 'android', app: 'atleta', valid: true } } });
  });

  test('offers to close the other sessions and confirms when the server did', async ({ page, api }) => {
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    const alert = topAlert(page);
    await expect(alert.locator('.alert-sub-title')).toHaveText('"Lo sentimos, has alcanzado el límite máximo de dispositivos permitidos para tu cuenta."');
    await expect(alert.locator('.alert-message')).toHaveText('¿Quieres cerrar sesión en otros dispositivos ahora?');
    // The refusal alert has a title and this offer has none, which tells the two apart.
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await alert.locator('button.alert-button', { hasText: 'Aceptar' }).click();

    await expect(page.getByText('Sesiones cerradas')).toBeVisible();
    const removal = await api.lastRequest('DELETE', 'devices/destroy-by-user/101');
    expect(removal?.deployment).toBe('normal');
    // The limit was used up by `other-phone`, and an empty list proves that the server really
    // dropped it.
    expect((await api.db())['devices']).toEqual({});
    // The athlete signs in again by hand.
    expect(await api.requests({ method: 'POST', path: 'auth/login-panel' })).toHaveLength(1);
  });

  test('shows no toast when the removal answers with an empty body', async ({ page, api }) => {
    // The request succeeds but its body does not confirm that anything was closed, so the athlete
    // must not be told that it was.
    await api.script({ method: 'DELETE', path: 'devices/destroy-by-user/:id', body: {} });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await topAlert(page).locator('button.alert-button', { hasText: 'Aceptar' }).click();
    await api.waitForRequest('DELETE', 'devices/destroy-by-user/101');
    // The absence of a toast can only be judged after the answer has had time to be handled.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Both fields keep their text, so the athlete can try again without typing.
    await expect(page.locator('page-login #login-email input')).toHaveValue('ana@demo.talvo');
    await expect(page.locator('page-login #login-password input')).toHaveValue(demoPassword);
  });
});

test.describe('gym choice', () => {
  test('offers both gyms; the coach gym sends the terms and settings requests to the coach API', async ({ page, api, store }) => {
    await page.goto('/login');
    await signInWith(page, 'mariana@demo.talvo', demoPassword);
    const alert = topAlert(page);
    await expect(alert.locator('.alert-sub-title')).toHaveText('¿A que gimnasio quieres entrar?');
    await expect(alert.locator('.alert-radio-label')).toHaveText(['Talvo Demo Gym', 'Coach Demo']);
    // Index 1 picks the second label above, the coach gym.
    await chooseGym(page, 1);
    await expect(page).toHaveURL(/\/home$/);
    // Her own first screen is the classes, which a coach gym does not open on.
    await expect(page.locator('talvo-feed')).toBeVisible();

    const terms = await api.lastRequest('GET', 'terminoscondiciones');
    // Both ids must already be those of the choice: 103 is mariana, and 41 is the branch of the
    // coach gym, not of her other one.
    expect(terms).toMatchObject({ deployment: 'coach', query: { id_usuario: '103', id_sucursal: '41' } });
    // The token has to travel with this request although the sign-in is not finished yet.
    expect(terms?.headers['authorization']).toBe('Bearer demo-token-103');
    expect((await api.lastRequest('GET', 'gimnasio/40'))?.deployment).toBe('coach');
    expect(await store.get('typeGymCoach')).toBe('coach');
    // The stored user is moved to the chosen gym as a whole: gym id 40, branch id 41 and the
    // branch record agree with one another.
    expect(await store.get('user')).toMatchObject({ id_gimnasio: 40, id_sucursal: 41, sucursal: { id: 41 } });
    expect(await store.get('show_wods')).toBe('gym');
  });

  test('a deactivated gym is shown disabled and Aceptar waits for a choice', async ({ page, api }) => {
    // Only her coach gym is switched off; the normal one remains available.
    await api.patchDb({ users: { 103: { active_coach: 0 } } });
    await page.goto('/login');
    await signInWith(page, 'mariana@demo.talvo', demoPassword);
    const alert = topAlert(page);
    await expect(alert.locator('.alert-radio-label')).toHaveText(['Talvo Demo Gym', 'Coach Demo (desactivado)']);
    await expect(alert.locator('button.alert-radio-button').nth(1)).toBeDisabled();
    // Nothing is selected yet, so this tap must leave the dialog open instead of entering some
    // default gym.
    await alert.locator('button.alert-button', { hasText: 'Aceptar' }).click();
    await expect(alert).toBeVisible();
    await chooseGym(page, 0);
    await expect(page).toHaveURL(/\/home$/);
    // In the normal gym her own first screen applies, while the coach gym in the test above opened
    // on the feed.
    await expect(page.locator('talvo-classes')).toBeVisible();
    expect((await api.lastRequest('GET', 'terminoscondiciones'))?.deployment).toBe('normal');
  });

  test('cancelling the choice stores nothing', async ({ page, store }) => {
    await page.goto('/login');
    await signInWith(page, 'mariana@demo.talvo', demoPassword);
    await topAlert(page).locator('button.alert-button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedSessionKeys(store)).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an inactive athlete gets "Usuario inactivo" and nothing stays stored', async ({ page, api, store }) => {
    // The password is still right; it is the account's state that leads to the refusal.
    await api.patchDb({ users: { 101: { active: 0 } } });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    const alert = topAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('No puedes acceder a la App');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Usuario inactivo');
    // The alert can show before the clean-up is done, so the store is polled until no session key
    // is left.
    await expect.poll(() => storedSessionKeys(store)).toEqual([]);
    // The refusal comes before the terms step, so that request must not have been sent at all.
    expect(await api.requests({ path: 'terminoscondiciones' })).toEqual([]);
  });

  test("a refused added account leaves the current account's token in place", async ({ page, api, store }) => {
    await store.seed(signedIn('carlos'));
    // Ana is deactivated while carlos is the current account, so the refusal concerns only the one
    // being added.
    await api.patchDb({ users: { 101: { active: 0 } } });
    await openSignInToAddAccount(page, api);
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await expect(topAlert(page).locator('.alert-sub-title')).toHaveText('Usuario inactivo');
    // Polled so that a token put back just after the alert still counts; what matters is that
    // carlos's is the one that remains.
    await expect.poll(() => store.get('bearer')).toBe('demo-token-102');
    expect(await store.get('user')).toMatchObject({ id: 102 });
  });
});

test.describe('terms acceptance', () => {
  // Neither value asks for acceptance: 1 means accepted, and the text '0' is not the number 0. The
  // next test shows that only the number opens the dialog, so a loose comparison would break the
  // second case here.
  for (const termCond of [1, '0']) {
    test(`term_cond ${JSON.stringify(termCond)} goes straight in`, async ({ page, api }) => {
      await api.script({ method: 'GET', path: 'terminoscondiciones', body: { id: 77, term_cond: termCond } });
      await page.goto('/login');
      await signInWith(page, 'ana@demo.talvo', demoPassword);
      await expect(page).toHaveURL(/\/home$/);
      expect(await api.requests({ path: 'terminoscondiciones/update' })).toEqual([]);
    });
  }

  test('the number 0 opens the dialog; accepting posts the record and enters', async ({ page, api }) => {
    // The consent is three spaces, which counts as no text. Of the three possible sections two are
    // therefore left, as the headings below show.
    await api.patchDb({ termsAcceptances: { '101-3': { term_cond: 0 } }, users: { 101: { sucursal: { informed_consent: '   ' } } } });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);

    const dialog = page.locator('app-termcond-modal');
    await expect(dialog.locator('ion-title')).toHaveText('Legal');
    // Each text under the heading that names it; a blank one disappears with its heading.
    await expect(dialog.locator('.legal-section > h2')).toHaveText(['Terminos y condiciones', 'Política de privacidad']);
    await expect(dialog.locator('[data-section="terms"] .ql-editor h2')).toHaveText('Términos y condiciones');
    await expect(dialog.locator('[data-section="privacy"] .ql-editor')).toHaveText('Tus datos se usan solo para administrar tu membresía en Talvo Demo Gym.');

    const accept = dialog.locator('ion-button', { hasText: 'Aceptar' });
    // Goes through the box both ways: disabled when unticked, enabled when ticked, disabled once
    // more when unticked. The final click leaves it ticked, so the button can be pressed.
    await expect(accept).toHaveAttribute('aria-disabled', 'true');
    await dialog.locator('ion-checkbox').click();
    await expect(accept).not.toHaveAttribute('aria-disabled', 'true');
    await dialog.locator('ion-checkbox').click();
    await expect(accept).toHaveAttribute('aria-disabled', 'true');
    await dialog.locator('ion-checkbox').click();
    await accept.click();

    await expect(page).toHaveURL(/\/home$/);
    const update = await api.lastRequest('POST', 'terminoscondiciones/update');
    // The acceptance record goes back under its own id, 301, with `term_cond` turned from 0 to 1.
    expect(update?.json).toEqual({ id: 301, term_cond: 1 });
    expect((await api.db())['termsAcceptances']['101-3'].term_cond).toBe(1);
    expect(update?.headers['authorization']).toBe('Bearer demo-token-101');
  });

  test('the rich-text editor loads only when the dialog opens', async ({ page, api }) => {
    // Holds promises because the handler cannot wait for the bodies. A body that can no longer be
    // read becomes an empty text, so one lost script does not make the search fail.
    const scripts: Promise<string>[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
    });
    // Recognises the editor by a class name inside its code, so the test does not depend on how
    // the script files are called.
    const loadedEditor = async () => (await Promise.all(scripts)).some((code) => code.includes('ql-editor'));
    await api.patchDb({ termsAcceptances: { '101-3': { term_cond: 0 } } });
    await page.goto('/login');
    await expect(page.locator('page-login')).toBeVisible();
    // Scripts fetched in the background right after the page opens must be in the list before the
    // editor is declared absent.
    await page.waitForLoadState('networkidle');
    expect(await loadedEditor()).toBe(false);
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await expect(page.locator('app-termcond-modal .ql-editor').first()).toBeVisible();
    expect(await loadedEditor()).toBe(true);
  });

  test('a branch without texts shows no section and can still be accepted; the TALVO line opens the terms page', async ({ page, api, context }) => {
    // Three kinds of nothing: a rich text holding only spaces and a line break, an empty string
    // and null. None of them may leave a heading behind.
    await api.patchDb({
      termsAcceptances: { '101-3': { term_cond: 0 } },
      users: { 101: { sucursal: { terms_and_conditions: '{"ops":[{"insert":"  \\n"}]}', privacy_policy: '', informed_consent: null } } },
    });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    const dialog = page.locator('app-termcond-modal');
    await expect(dialog.locator('ion-title')).toBeVisible();
    await expect(dialog.locator('.legal-section')).toHaveCount(0);

    // Listening starts before the tap, because a page that opened first would be missed.
    const popup = context.waitForEvent('page');
    await dialog.locator('.platform-terms').click();
    expect((await popup).url()).toMatch(/\/terms$/);
    // The terms open in a page of their own, so the acceptance in progress is not lost.
    await expect(dialog).toBeVisible();

    await dialog.locator('ion-checkbox').click();
    await dialog.locator('ion-button', { hasText: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a text holding an embed the dialog cannot show still shows its words, and the sections after it are built', async ({ page, api }) => {
    // The embed sits between two pieces of text. Finding the words after it shows that the text
    // was not cut off there, and the privacy section shows that building went on.
    const terms = { ops: [{ insert: 'Reglamento' }, { insert: { 'ui-video': 'https://videos.test/intro.mp4' } }, { insert: '\nLlega temprano.\n' }] };
    await api.patchDb({ termsAcceptances: { '101-3': { term_cond: 0 } }, users: { 101: { sucursal: { terms_and_conditions: JSON.stringify(terms), informed_consent: '' } } } });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    const dialog = page.locator('app-termcond-modal');
    await expect(dialog.locator('[data-section="terms"] .ql-editor')).toContainText('Llega temprano.');
    await expect(dialog.locator('[data-section="privacy"] .ql-editor')).toHaveText('Tus datos se usan solo para administrar tu membresía en Talvo Demo Gym.');
    // The empty consent is built too, so it disappears with its heading.
    await expect(dialog.locator('.legal-section > h2')).toHaveText(['Terminos y condiciones', 'Política de privacidad']);
  });

  test('declining leaves no session stored', async ({ page, api, store }) => {
    // The scripted number 0 opens the dialog without changing the acceptance stored in the fake
    // API.
    await api.script({ method: 'GET', path: 'terminoscondiciones', body: { id: 77, term_cond: 0 } });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await expect(page.locator('app-termcond-modal')).toBeVisible();
    // A restart while the terms are open finds no session to enter.
    expect(await store.get('user')).toBeNull();
    await page.locator('app-termcond-modal ion-button', { hasText: 'Cancelar' }).click();
    // Waits for the dialog to leave, so the address and the store are checked after the refusal
    // has been dealt with.
    await expect(page.locator('app-termcond-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedSessionKeys(store)).toEqual([]);
  });

  test('a failed acceptance check leaves no session stored', async ({ page, api, store }) => {
    // The credentials are accepted and the failure comes one step later, when a token has already
    // been issued, so there is something that must not stay stored.
    await api.script({ method: 'GET', path: 'terminoscondiciones', status: 500, body: { errors: ['Sin conexión con la sucursal'] } });
    await page.goto('/login');
    await signInWith(page, 'ana@demo.talvo', demoPassword);
    await expect(topAlert(page).locator('.alert-message')).toHaveText('Sin conexión con la sucursal');
    await expect.poll(() => storedSessionKeys(store)).toEqual([]);
  });
});

test('a successful sign-in stores the session and opens the first screen', async ({ page, store }) => {
  await page.goto('/login');
  await signInWith(page, 'ana@demo.talvo', demoPassword);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('talvo-feed')).toBeVisible();
  // Waits for this gym setting first, because the store is then read in one go and compared
  // without retrying.
  await expect.poll(() => store.get('show_wods')).toBe('ambas');
  const stored = await store.all();
  expect(stored).toMatchObject({ bearer: 'demo-token-101', valid: true, typeGymCoach: 'normal', show_store: 'ambas', user: { id: 101, id_gimnasio: 12 } });
  // One entry only: a first sign-in starts the account list and does not add to an older one.
  expect((stored['users'] as Array<{ id: number }>).map((u) => u.id)).toEqual([101]);
});

test('the links lead to the first-password page, the recovery page and the terms page', async ({ page, context }) => {
  await page.goto('/login');
  await expect(page.locator('page-login .auth-version')).toHaveText('v1.10.7');
  const popup = context.waitForEvent('page');
  await page.locator('page-login .auth-link', { hasText: 'Al hacer login aceptas los términos y condiciones.' }).click();
  expect((await popup).url()).toMatch(/\/terms$/);
  // The terms opened in a separate page, so this one is still on the sign-in form and can follow
  // the next link.
  await page.locator('page-login ion-button', { hasText: 'Soy nuevo en TALVO' }).click();
  await expect(page).toHaveURL(/\/setPasswordPage$/);
  await page.locator('page-set-password ion-button', { hasText: 'Regresar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('page-login .auth-link', { hasText: 'Recuperar contraseña' }).click();
  await expect(page).toHaveURL(/\/recover-account$/);
});

test.describe('language offer', () => {
  // Starts this group without a chosen language, the condition under which the offer can appear.
  test.use({ languageChosen: false });

  test('appears about 1000 ms after the page opens for an athlete who never chose', async ({ page }) => {
    await page.clock.install();
    await page.goto('/login');
    await expect(page.locator('page-login')).toBeVisible();
    // With the clock installed, time for the page moves only as told: at 900 ms the offer is still
    // absent, and 200 more make 1100, just past the 1000 ms delay.
    await page.clock.runFor(900);
    await expect(page.locator('ion-modal select-language')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.locator('ion-modal select-language')).toHaveCount(1);
  });

  test('does not appear once a language was chosen', async ({ page, store }) => {
    await store.seed({ language: 'es-MX' });
    await page.clock.install();
    await page.goto('/login');
    await expect(page.locator('page-login')).toBeVisible();
    // Twice the delay of the offer, so its absence is not a matter of looking too early.
    await page.clock.runFor(2000);
    await expect(page.locator('ion-modal select-language')).toHaveCount(0);
  });

  test('does not appear while an account is being added', async ({ page, store, api }) => {
    // A session without a stored language, so only `valid` holds the offer back.
    await store.seed({ ...signedIn('ana'), language: undefined });
    // Opens the home page directly; the offer made there has to be out of the way before the
    // account sheet can be used.
    await page.goto('/home');
    // The home page makes its own offer; a tap beside it leaves the choice still to be offered.
    await expect(page.locator('ion-modal select-language')).toBeVisible();
    // The feed's loading overlay sits on top until its first page arrives.
    await expect(page.locator('talvo-feed .articles > *').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal select-language')).toHaveCount(0);
    await openSignInToAddAccount(page, api);
    // The page clock is not installed in this test, so real time has to pass: 1500 ms is longer
    // than the 1000 ms delay.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal select-language')).toHaveCount(0);
  });
});
