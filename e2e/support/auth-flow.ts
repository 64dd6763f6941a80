import type { Page } from '@playwright/test';
import { expect, test as base, type LoggedRequest } from './fixtures';

/**
 * The harness's test with the language already chosen, so the language offer does not cover the
 * pages; a test of the offer itself sets `languageChosen` to false.
 */
export const test = base.extend<{ languageChosen: boolean; seedLanguage: void }>({
  languageChosen: [true, { option: true }],
  seedLanguage: [
    async ({ languageChosen, store }, use) => {
      if (languageChosen) await store.seed({ language: 'es-MX' });
      await use();
    },
    { auto: true },
  ],
});

/** Opens the sign-in page as the app does without a session, then follows one of its links. */
export async function openFromSignIn(page: Page, link: 'Soy nuevo en TALVO' | 'Recuperar contraseña'): Promise<void> {
  await page.goto('/login');
  await expect(page.locator('page-login')).toBeVisible();
  await page.locator('page-login').getByText(link).click();
}

/** Fills the sign-in form and sends it with the main button. */
export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await page.locator('page-login #login-email input').fill(email);
  await page.locator('page-login #login-password input').fill(password);
  await page.locator('page-login ion-button.auth-main').click();
}

/** The alert on top, with its texts. */
export const topAlert = (page: Page) => page.locator('ion-alert').last();

/** Picks a gym in the gym-choice alert ("1" the ordinary gym, "2" the coach gym) and accepts. */
export async function chooseGym(page: Page, index: 0 | 1): Promise<void> {
  const alert = topAlert(page);
  await expect(alert.locator('.alert-title')).toHaveText('Bienvenido');
  await alert.locator('button.alert-radio-button').nth(index).click();
  await alert.locator('button.alert-button', { hasText: 'Aceptar' }).click();
}

/** The headers the REST client adds, which a sign-in request must not carry. */
export const restHeaders = ['authorization', 'clientdate', 'tz', 'timestamp'] as const;

export function expectNoRestHeaders(request: LoggedRequest | undefined): void {
  expect(request, 'request reached the fake API').toBeDefined();
  for (const name of restHeaders) expect(request!.headers, `header ${name}`).not.toHaveProperty(name);
}

/** Session keys that a sign-in writes; none may stay after a sign-in that did not get through. */
export const sessionKeys = ['bearer', 'valid', 'typeGymCoach', 'user', 'users', 'show_store', 'show_wods'] as const;

/**
 * Leads the running app's router to `path` as an in-app link would, without reloading the page
 * (so the session in memory, such as the deployment in use, stays as it is).
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Opens the app on the home page of a seeded session, then the sign-in page to add an account. */
export async function openSignInToAddAccount(page: Page, api: { waitForRequest(method: string, path: string | RegExp): Promise<unknown> }): Promise<void> {
  await page.goto('/home');
  await api.waitForRequest('GET', /^user\/\d+$/).catch(() => undefined);
  await page.waitForLoadState('networkidle');
  await navigateInApp(page, '/login');
  // The sign-in page left for the home page may still be on its way out.
  await expect(page.locator('page-login')).toHaveCount(1);
  await expect(page.locator('page-login')).toBeVisible();
}
