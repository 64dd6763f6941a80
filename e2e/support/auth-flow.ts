import type { Page } from '@playwright/test';
import { expect, type LoggedRequest } from './fixtures';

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
