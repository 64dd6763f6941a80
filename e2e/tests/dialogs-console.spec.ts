import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { consoleErrors } from './classes.helpers';
import { openNewRecordForm, openRecordsTab, recordRow } from './profile-records.helpers';

async function openStore(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('store-card').first()).toBeVisible();
}

const crossOf = (dialog: Locator) => dialog.getByRole('button', { name: 'Cerrar' }).first();
const backOf = (dialog: Locator) => dialog.locator('button.back');

// A dialog's field named after the overlay collides with the element reference Ionic hands it.
const dialogs: [string, string, (page: Page) => Promise<void>, (dialog: Locator) => Locator][] = [
  ['purchase history', 'ion-modal cart-history-modal', async (page) => {
    await openStore(page);
    await page.locator('.history-button').click();
  }, crossOf],
  ['product detail', 'ion-modal product-modal', async (page) => {
    await openStore(page);
    await page.locator('store-card').first().click();
  }, crossOf],
  ['personal-record form', 'ion-modal talvo-personal-record-form', async (page) => {
    await openRecordsTab(page);
    await openNewRecordForm(page);
  }, backOf],
  ['personal-record results', 'ion-modal talvo-personal-record-results', async (page) => {
    await openRecordsTab(page);
    await recordRow(page, 1001).locator('.open-results').click();
  }, backOf],
];

test.describe('dialogs log no console error', () => {
  for (const [name, selector, open, close] of dialogs) {
    test(`the ${name}: opened and closed`, async ({ page, store }) => {
      await store.seed(signedIn('ana', { user: { initial_page: 'store' } }));
      const errors = consoleErrors(page);
      await open(page);
      const dialog = page.locator(selector);
      await expect(dialog).toBeVisible();
      await close(dialog).click();
      await expect(dialog).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
