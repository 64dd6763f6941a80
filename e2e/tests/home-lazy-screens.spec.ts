/*
 * Searches the text of the fetched scripts for compiled component definitions, to tell which
 * screens' code has reached the browser and when. One test checks what the sign-in page leaves
 * out, the other that a screen's code arrives with its first showing. The collector listens for
 * responses from the moment it is attached, so it has to come before the navigation or the first
 * scripts are missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

/** The code of every script the page fetched so far. */
function collectScripts(page: Page): () => Promise<string> {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    // A body that can't be read counts as empty text, so one failed read doesn't reject the join
    // of all the others.
    if (response.request().resourceType() === 'script') bodies.push(response.text().catch(() => ''));
  });
  return async () => (await Promise.all(bodies)).join('\n');
}

/** A component's definition as the compiled code holds it (templates name the element only). */
const compiled = (selector: string) => `selectors:[["${selector}"]]`;

test('the sign-in page fetches nothing of the home page or its screens', async ({ page }) => {
  const scripts = collectScripts(page);
  await page.goto('/login');
  await expect(page.locator('page-login')).toBeAttached();
  await page.waitForLoadState('networkidle');
  const code = await scripts();
  for (const selector of ['app-home', 'shortcuts', 'talvo-feed', 'drill-date', 'talvo-store', 'app-account-modal']) {
    expect(code, selector).not.toContain(compiled(selector));
  }
});

test('a screen is fetched the first time it is shown, and created afresh each time', async ({ page, store }) => {
  const scripts = collectScripts(page);
  await store.seed(signedIn('ana', { user: { initial_page: 'drills' } }));
  await page.goto('/');
  await expect(page.locator('drill-date')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await scripts()).not.toContain(compiled('talvo-timers'));

  await page.locator('shortcuts .tab.timers').click();
  await expect(page.locator('talvo-timers')).toBeVisible();
  await expect(page.locator('drill-date')).toHaveCount(0);
  expect(await scripts()).toContain(compiled('talvo-timers'));

  // The mark is a property of the DOM element itself. Reading false after going to the drills and
  // back shows that a new element was made.
  const marked = await page.locator('talvo-timers').evaluate((el) => ((el as any).seen = true));
  expect(marked).toBe(true);
  await page.locator('shortcuts .tab.drills').click();
  await page.locator('shortcuts .tab.timers').click();
  await expect(page.locator('talvo-timers')).toBeVisible();
  expect(await page.locator('talvo-timers').evaluate((el) => (el as any).seen ?? false)).toBe(false);
});
