/*
 * Drives the tab bar of a signed-in home page and checks that the active tab and the shown screen
 * agree. Each test seeds a session before it navigates, since the page reads the stored user at
 * start. Most cases store the drills as the initial page, which gives them a known screen to start
 * from and to compare with afterwards.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { shownScreens } from './startup-home.helpers';

test.describe('bottom tab bar', () => {
  test('the active tab follows the shown screen; each tab shows its screen afresh', async ({ page, store }) => {
    await store.seed(signedIn('ana', { user: { initial_page: 'drills' } }));
    await page.goto('/');
    const tabs = page.locator('shortcuts .tab');
    await expect(page.locator('drill-date')).toBeVisible();
    await expect(page.locator('shortcuts .tab.active')).toHaveCount(1);
    await expect(page.locator('shortcuts .tab.drills')).toHaveClass(/active/);
    // The photo carries the tab class too, so it is one of the five.
    await expect(tabs).toHaveCount(5);

    for (const [tab, host] of [['timers', 'talvo-timers'], ['ranking', 'talvo-ranking'], ['classes', 'talvo-classes']]) {
      await page.locator(`shortcuts .tab.${tab}`).click();
      await expect(page.locator(host)).toBeVisible();
      // Comparing the whole list also proves that the previous screen has gone, which the
      // visibility check alone would not show.
      expect(await shownScreens(page)).toEqual([host]);
      await expect(page.locator('shortcuts .tab.active')).toHaveClass(new RegExp(tab));
    }
  });

  test('a coach gym has no classes tab', async ({ page, store }) => {
    await store.seed(signedIn('carlos'));
    await page.goto('/');
    // No initial page is chosen for this session, so either screen may come first.
    await expect(page.locator('talvo-feed, drill-date').first()).toBeVisible();
    await expect(page.locator('shortcuts .tab')).toHaveCount(4);
    await expect(page.locator('shortcuts .tab.classes')).toHaveCount(0);
  });

  test('a short tap on the photo shows the profile, which marks no tab', async ({ page, store }) => {
    await store.seed(signedIn('ana', { user: { initial_page: 'drills' } }));
    await page.goto('/');
    await expect(page.locator('drill-date')).toBeVisible();
    await page.locator('shortcuts .tab.photo').click();
    await expect(page.locator('talvo-profile')).toBeVisible();
    expect(await shownScreens(page)).toEqual(['talvo-profile']);
    await expect(page.locator('shortcuts .tab.active')).toHaveCount(0);
  });

  test('holding the photo for a second opens the account sheet and leaves the screen as it was', async ({ page, store }) => {
    await store.seed(signedIn('ana', { user: { initial_page: 'drills' } }));
    await page.goto('/');
    await expect(page.locator('drill-date')).toBeVisible();

    await page.locator('shortcuts .tab.photo').hover();
    await page.mouse.down();
    // The press lasts 1300 ms, comfortably past the one second that counts as a hold.
    await page.waitForTimeout(1300);
    await page.mouse.up();

    const sheet = page.locator('ion-modal:has(app-account-modal)');
    await expect(sheet).toBeVisible();
    // The sheet opens at 0.3 of the height. The 0 among the stops is what lets an Ionic sheet be
    // dragged closed.
    expect(await sheet.evaluate((m: any) => ({ first: m.initialBreakpoint, stops: m.breakpoints }))).toEqual({
      first: 0.3,
      stops: [0, 0.25, 0.3, 0.5],
    });
    expect(await shownScreens(page)).toEqual(['drill-date']);
  });
});
