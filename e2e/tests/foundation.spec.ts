import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

test.describe('the local build in Chromium', () => {
  test('boots the optimized app and opens the sign-in route', async ({ page }) => {
    const scripts: string[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/login');
    await expect(page.locator('ion-app page-login')).toBeAttached();
    await expect(page).toHaveURL(/\/login$/);
    // The optimized build: hashed bundle names, no development server.
    expect(scripts.some((s) => /^\/main-[A-Z0-9]+\.js$/.test(s))).toBe(true);
  });

  test('sends the empty path to the home page', async ({ page, store }) => {
    // Without a session the start-up moves on to the sign-in page.
    await store.seed(signedIn('ana'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-app app-home')).toBeAttached();
  });
});
