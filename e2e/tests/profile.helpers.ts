import { expect, type Page } from '@playwright/test';
import { openHome } from './menu.helpers';

/** Opens the home page and shows the profile from the tab bar's photo. */
export async function openProfile(page: Page): Promise<void> {
  await openHome(page);
  await page.locator('shortcuts .tab.photo').click();
  await expect(page.locator('talvo-profile .profile-header')).toBeVisible();
}

/** A PNG of `width` × 3/4 `width` pixels, drawn in the page. */
export async function pngOfWidth(page: Page, width: number): Promise<Buffer> {
  const base64 = await page.evaluate((w) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = Math.round((w * 3) / 4);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#fd0';
    context.fillRect(0, 0, canvas.width / 2, canvas.height / 2);
    return canvas.toDataURL('image/png').split(',')[1];
  }, width);
  return Buffer.from(base64, 'base64');
}
