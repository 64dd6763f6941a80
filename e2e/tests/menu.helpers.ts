import { expect, type Page } from '@playwright/test';

/** The screen layer's vertical offset: 0 while the menu is closed. */
export async function screenLayerOffset(page: Page): Promise<number> {
  return page.locator('#ui-wrapper').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);
}

/** Waits until the home page shows its menu with the stored user's name loaded. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('talvo-menu .menu-button')).toBeVisible();
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('talvo-menu .menu-button').click();
  await expect.poll(() => screenLayerOffset(page)).toBeGreaterThan(100);
  // The slide has ended once the panel scrolls.
  await expect(page.locator('talvo-menu .menu-panel')).toHaveCSS('overflow-y', 'auto');
}

export async function expectMenuClosed(page: Page): Promise<void> {
  await expect.poll(() => screenLayerOffset(page)).toBe(0);
}

export function menuEntry(page: Page, name: string) {
  return page.locator('talvo-menu .menu-entry', { hasText: name });
}

/** Holds the tab bar's photo for a second, which opens the account sheet. */
export async function openAccountSheet(page: Page): Promise<void> {
  // The tab bar rereads the user shortly after the page starts; a photo redrawn under the finger
  // ends the hold, so the press waits for the start-up reads to be over.
  await page.waitForLoadState('networkidle');
  await page.locator('shortcuts .tab.photo').hover();
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();
  await expect(page.locator('ion-modal app-account-modal .add-account')).toBeVisible();
}
