/*
 * Requests a recovery mail from the page behind the sign-in screen and checks what is posted and
 * where the user ends up. The tests tell an input that was never touched, which sends an empty
 * object, from one that was cleared, which sends an empty string. After the alert, or through the
 * link, the user is back at sign-in.
 */
import { navigateInApp, openFromSignIn, signInWith, test, topAlert } from '../support/auth-flow';
import { expect } from '../support/fixtures';
import { demoPassword } from '../support/sessions';

test.describe('account recovery', () => {
  test('after a coach session, an untouched input posts {} to the gym API without a token', async ({ page, api }) => {
    await page.goto('/login');
    await signInWith(page, 'carlos@demo.talvo', demoPassword);
    await expect(page).toHaveURL(/\/home$/);
    await navigateInApp(page, '/login');
    // The sign-in page left for the home page may still be on its way out.
    await expect(page.locator('page-login')).toHaveCount(1);
    await page.locator('page-login .auth-link', { hasText: 'Recuperar contraseña' }).click();
    await expect(page).toHaveURL(/\/recover-account$/);

    await page.locator('page-recover_account ion-button', { hasText: 'Enviar' }).click();
    const alert = topAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Te hemos enviado un correo');
    await expect(alert.locator('.alert-message')).toHaveText('Revisa tu correo electrónico y revisa las instrucciones para restablecer la contraseña');

    const sent = await api.lastRequest('POST', 'user/solicitar-recovery');
    // The user was signed in to a coach gym just before, and still neither that gym's deployment
    // nor its token may show up in this request. The three client headers are sent all the same.
    expect(sent?.deployment).toBe('normal');
    expect(sent?.json).toEqual({});
    expect(sent?.headers).not.toHaveProperty('authorization');
    for (const header of ['clientdate', 'tz', 'timestamp']) expect(sent?.headers).toHaveProperty(header);

    await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a typed and cleared input posts an empty email', async ({ page, api }) => {
    await openFromSignIn(page, 'Recuperar contraseña');
    const input = page.locator('page-recover_account #recover-email input');
    // Typing and then clearing makes the input report a value, so the key `email` is present with
    // an empty string instead of being left out.
    await input.fill('ana@demo.talvo');
    await input.fill('');
    await page.locator('page-recover_account ion-button', { hasText: 'Enviar' }).click();
    await expect(topAlert(page)).toBeVisible();
    expect((await api.lastRequest('POST', 'user/solicitar-recovery'))?.json).toEqual({ email: '' });
  });

  test('a double tap sends one request', async ({ page, api }) => {
    await openFromSignIn(page, 'Recuperar contraseña');
    await page.locator('page-recover_account ion-button', { hasText: 'Enviar' }).dblclick();
    await expect(topAlert(page)).toBeVisible();
    // The alert can appear after the first reply while a second request is still to come. The
    // pause gives that one time to be recorded before counting.
    await page.waitForTimeout(500);
    expect(await api.requests({ method: 'POST', path: 'user/solicitar-recovery' })).toHaveLength(1);
  });

  test('the link leads to the sign-in page', async ({ page }) => {
    await openFromSignIn(page, 'Recuperar contraseña');
    await page.locator('page-recover_account .auth-link').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
  });
});
