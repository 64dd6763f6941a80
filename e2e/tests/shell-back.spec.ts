/*
 * Checks what the browser's Back button reveals once a session has started, ended or gained an
 * account, and that the home page stays closed without one. The starting session is either seeded
 * into the store or made by signing in through the form, after which the test navigates as an
 * athlete would. Assertions pair the visible page with the stored keys, because a right-looking
 * URL could still hide a lost or leftover session.
 */
import { expect } from '../support/fixtures';
import { demoPassword, signedIn } from '../support/sessions';
import { openSignInToAddAccount, signInWith, test } from '../support/auth-flow';
import { menuEntry, openHome, openMenu } from './menu.helpers';

// The browser's Back button around signing in and out.
test('/home without a stored session opens the sign-in page', async ({ page, store }) => {
  // The user record is kept while the token is null and `valid` is false, so a leftover user alone
  // must not open the home page.
  await store.seed({ user: signedIn('ana')['user'], bearer: null, valid: false });
  await page.goto('/home');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('app-home')).toHaveCount(0);
});

test('after Exit, Back shows the sign-in page, not a home page without a session', async ({ page, store }) => {
  await store.seed(signedIn('ana'));
  await openHome(page);
  await openMenu(page);
  await menuEntry(page, 'Salir').click();
  await expect(page).toHaveURL(/\/login$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('app-home')).toHaveCount(0);
  // An exact match: the user and the account list must be gone, while the language outlives the
  // session.
  expect(await store.all()).toEqual({ bearer: null, valid: false, language: 'es-MX' });
});

test('after signing in, Back does not show the sign-in form while the session is stored', async ({ page, store }) => {
  await page.goto('/home');
  await expect(page).toHaveURL(/\/login$/);
  await signInWith(page, 'ana@demo.talvo', demoPassword);
  await expect(page.locator('talvo-feed')).toBeVisible();

  await page.goBack();
  // The hidden check below would pass at once, so a sign-in form that appears late gets half a
  // second to show itself.
  await page.waitForTimeout(500);
  expect(await store.get('bearer')).toBe('demo-token-101');
  await expect(page.locator('page-login')).toBeHidden();
});

test('adding an account opens the sign-in page; once added, Back stays on the home page', async ({ page, store, api }) => {
  await store.seed(signedIn('ana'));
  await openSignInToAddAccount(page, api);
  await signInWith(page, 'carlos@demo.talvo', demoPassword);
  await expect(page).toHaveURL(/\/home$/);
  // Polled because the address can change before the list is written; until then `get` may give
  // nothing, hence the `?.`.
  await expect.poll(async () => (await store.get<Array<{ id: number }>>('users'))?.map((u) => u.id)).toEqual([101, 102]);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('talvo-menu .menu-button')).toBeVisible();
  await expect(page.locator('page-login')).toBeHidden();
});
