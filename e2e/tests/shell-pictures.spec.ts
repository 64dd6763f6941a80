/*
 * Finds pictures that are missing from the app shell, both on the sign-in page with its language
 * offer and on the home page with its menu. Two independent signs are used: asset requests
 * answered with an error status, and image elements that end up without any pixels. The listener
 * has to be attached before the page opens, while the scan of the elements runs only after the
 * expected pictures are on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openHome, openMenu } from './menu.helpers';

/** Asset requests the server refused, from the moment this is called. */
function refusedAssets(page: Page): string[] {
  // The array is handed back while still empty and fills as responses arrive, so callers must keep
  // the reference and read it at the end.
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400 && new URL(response.url()).pathname.startsWith('/assets/')) refused.push(response.url());
  });
  return refused;
}

/** The address of every picture on the page that finished loading without an image. */
const brokenPictures = (page: Page) =>
  page.evaluate(async () => {
    // `complete` is also true for an image that failed, so it only says there is nothing left to
    // wait for. A rejected `decode` is swallowed so that one bad picture does not end the scan; a
    // natural width of 0 then singles it out.
    const pictures = Array.from(document.images);
    await Promise.all(pictures.map((img) => (img.complete ? null : img.decode().catch(() => null))));
    return pictures.filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src'));
  });

test.describe('pictures of the app shell', () => {
  test('the sign-in page and the language offer show all their pictures', async ({ page }) => {
    const refused = refusedAssets(page);
    await page.goto('/login');
    await expect(page.locator('ion-modal select-language .logo')).toBeVisible();
    await page.locator('select-language ion-select').click();
    await expect(page.locator('ion-alert .language-flag')).toHaveCount(2);

    expect(await brokenPictures(page)).toEqual([]);
    expect(refused).toEqual([]);
    // The page's icon, which the browser tab and the home screen bookmark show.
    expect((await page.request.get('/assets/images/icon.png')).headers()['content-type']).toContain('image/png');
  });

  test('the home page shows its top bar, tab bar and every menu entry with a picture', async ({ page, store }) => {
    const refused = refusedAssets(page);
    await store.seed(signedIn('ana'));
    await openHome(page);
    await openMenu(page);
    // The exact count makes sure the menu is fully drawn first; scanning a page with no pictures
    // yet would find nothing broken.
    await expect(page.locator('talvo-menu .menu-entry img')).toHaveCount(13);
    await expect(page.locator('talvo-menu .top-bar img')).toHaveCount(3);

    expect(await brokenPictures(page)).toEqual([]);
    expect(refused).toEqual([]);
  });
});
