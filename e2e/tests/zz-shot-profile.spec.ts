/*
 * Takes three phone-sized screenshots per language: the top of the profile, the gym card scrolled
 * into view, and what shows once the gym name is clicked. The pictures are compared with nothing,
 * so a run fails only when a step throws.
 */
import { test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openProfile } from './profile.helpers';

test.use({ viewport: { width: 390, height: 844 } });
for (const language of ['es-MX', 'en-US']) {
  test(`shot ${language}`, async ({ page, store }) => {
    await store.seed(signedIn('ana', { language }));
    await openProfile(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/profile-tools/profile-${language}.png` });
    await page.locator('talvo-profile .gym-card').evaluate((el) => el.scrollIntoView());
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/profile-tools/profile-${language}-2.png` });
    await page.locator('talvo-profile .gym-name').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/profile-tools/infogym-${language}.png` });
  });
}
