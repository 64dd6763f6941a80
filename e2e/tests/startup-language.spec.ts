/*
 * Starts the app with and without a stored language and checks both the language on screen and
 * each recorded write of it. The recorder is installed before the page loads, since its init
 * script has to wrap `setItem` ahead of the app's own code. Without a stored language the one
 * write must come while the dialog is open; with one, it must come while no dialog is there.
 */
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { recordLanguageWrites } from './startup-home.helpers';

// A session without a stored language gets the first-run dialog, whose title shows the
// language that the start-up applied from the device.
const noLanguage = () => signedIn('ana', { language: undefined });

test.describe('device language, nothing stored', () => {
  test.use({ locale: 'es-AR' });
  test('a Spanish device gets Spanish (Mexico), and the start-up stores nothing', async ({ page, store }) => {
    const writes = await recordLanguageWrites(page);
    await store.seed(noLanguage());
    await page.goto('/');
    await expect(page.locator('select-language')).toContainText('Nueva Actualización');
    // Only the dialog writes the language, once it is open.
    expect(await writes()).toEqual([{ value: '"es-MX"', dialogOpen: true }]);
  });
});

test.describe('device language, nothing stored, not Spanish', () => {
  test.use({ locale: 'pt-BR' });
  test('any other device language gets English (US)', async ({ page, store }) => {
    const writes = await recordLanguageWrites(page);
    await store.seed(noLanguage());
    await page.goto('/');
    await expect(page.locator('select-language')).toContainText('New Update');
    expect(await writes()).toEqual([{ value: '"en-US"', dialogOpen: true }]);
  });
});

test('a stored language is applied and stored again, and no choice is offered', async ({ page, store }) => {
  const writes = await recordLanguageWrites(page);
  await store.seed(signedIn('ana', { language: 'en-US' }));
  await page.goto('/');
  await expect(page.locator('talvo-feed .feed-title')).toHaveText('Feed');
  // The title can show before the write is made, so the list is polled. The value keeps its JSON
  // quotes, as the recorder sees the raw string.
  await expect.poll(writes).toEqual([{ value: '"en-US"', dialogOpen: false }]);
  await expect(page.locator('select-language')).toHaveCount(0);
});
