/*
 * Follows the language dialog that the home page opens when the store holds no language. The tests
 * seed a session with or without one, act in the dialog, and then compare three places: the page,
 * the stored values and the body posted to set-initial-page. The last two cover the cases where
 * nothing may be sent.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

test.describe('first-run language choice on the home page', () => {
  test('opens full-screen; keeping the language sends it with the first screen', async ({ page, api, store }) => {
    // The explicit undefined leaves the session without a language, which is what makes the dialog
    // open.
    await store.seed(signedIn('ana', { language: undefined }));
    await page.goto('/');

    const dialog = page.locator('ion-modal.full-screen-modal');
    await expect(dialog.locator('select-language')).toBeVisible();
    // Once its opening animation is over the dialog covers the whole window.
    const frame = () => dialog.locator('.modal-wrapper').boundingBox().then((b) => b && [b.x, b.y, b.width, b.height].map(Math.round));
    // Polled because the box moves during the animation and may be null before layout; rounding
    // absorbs fractions of a pixel.
    await expect.poll(frame).toEqual([0, 0, page.viewportSize()!.width, page.viewportSize()!.height]);
    // Checked before the save: the default language is already stored while the dialog is still
    // open.
    expect(await store.get('language')).toBe('es-MX');

    await dialog.getByRole('button', { name: 'Guardar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => api.lastRequest('POST', 'user/set-initial-page/101').then((r) => r?.json)).toEqual({
      initialPage: '',
      language: 'es-MX',
    });
    // The server keeps an empty first screen; the stored user opens on the feed from now on.
    await expect.poll(() => store.get<any>('user').then((u) => u?.initial_page)).toBe('feed');
    // Saving rewrites the stored user's first screen, and the gym nested in that user has to
    // survive it.
    expect((await store.get<any>('user')).gimnasio.id).toBe(12);
  });

  test('choosing English switches the dialog at once and is what the server gets', async ({ page, api, store }) => {
    await store.seed(signedIn('ana', { language: undefined, user: { initial_page: 'timers' } }));
    await page.goto('/');
    const dialog = page.locator('select-language');
    await expect(dialog).toContainText('Nueva Actualización');

    await dialog.locator('ion-select').click();
    const popup = page.locator('ion-alert.alertTalvo');
    // Each language carries its flag, in list order.
    await expect(popup.locator('.alert-radio-label img.language-flag')).toHaveCount(2);
    // evaluateAll reads whatever is there without waiting, so the count of 2 has to be confirmed
    // first.
    const flags = await popup.locator('.alert-radio-label img.language-flag').evaluateAll((imgs) =>
      imgs.map((img) => img.getAttribute('src')),
    );
    expect(flags).toEqual(['assets/images/traductor/es.jpg', 'assets/images/traductor/en.jpg']);
    await popup.getByRole('radio', { name: 'English (US)' }).click();
    // Picking the radio only marks the choice; the button without the cancel role confirms it.
    await popup.locator('.alert-button:not(.alert-button-role-cancel)').click();

    await expect(dialog).toContainText('New Update');
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeVisible();
    // The choice is stored as soon as it is confirmed, before Save sends it to the server.
    await expect.poll(() => store.get('language')).toBe('en-US');
    await dialog.getByRole('button', { name: 'Save' }).click();

    await expect.poll(() => api.lastRequest('POST', 'user/set-initial-page/101').then((r) => r?.json)).toEqual({
      initialPage: 'timers',
      language: 'en-US',
    });
    await expect.poll(() => store.get<any>('user').then((u) => u?.initial_page)).toBe('timers');
  });

  test('an expired session closes the dialog with the page and sends nothing; the sign-in page offers its own', async ({
    page,
    api,
    store,
  }) => {
    // The check answers late, so the home page's dialog is open when the start-up signs out.
    await api.script({ method: 'GET', path: 'user/101', status: 401, body: { errors: ['Unauthorized'] }, delay: 1000 });
    await store.seed(signedIn('ana', { language: undefined }));
    await page.goto('/');
    // Has to be seen within the one-second delay of the 401, or the test would not show an open
    // dialog being closed by the sign-out.
    await expect(page.locator('ion-modal.full-screen-modal select-language')).toBeVisible();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-modal.full-screen-modal')).toHaveCount(0);
    // Leaves out the full-screen class, because the sign-in page's dialog doesn't carry it.
    const offers = page.locator('ion-modal select-language');
    await expect(offers).toHaveCount(1);
    // Leaves time for a second dialog to appear, or for the first to be closed along with the old
    // page.
    await page.waitForTimeout(500);
    await expect(offers).toHaveCount(1);
    await offers.getByRole('button', { name: 'Guardar' }).click();
    await expect(offers).toHaveCount(0);
    // Guardar was pressed on the sign-in page, yet without a session the choice must stay on the
    // device.
    expect(await api.requests({ path: 'user/set-initial-page/101' })).toEqual([]);
  });

  test('with a language already chosen nothing opens and nothing is sent', async ({ page, api, store }) => {
    await store.seed(signedIn('ana'));
    await page.goto('/');
    await expect(page.locator('talvo-feed')).toBeVisible();
    // The feed is already on screen; this extra second would let a late dialog or request show up.
    await page.waitForTimeout(1000);
    await expect(page.locator('select-language')).toHaveCount(0);
    expect(await api.requests({ path: 'user/set-initial-page/101' })).toEqual([]);
  });
});
