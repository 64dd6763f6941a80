/*
 * Opens and closes a range of the app's dialogs and requires that the browser console logs no
 * error meanwhile. The table gives each dialog a name, a selector, a function that brings it up
 * from a fresh page and one that finds the element to close it with. A single loop turns the rows
 * into tests that all start from the same seeded session, so a new dialog needs only a new row.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { consoleErrors } from './classes.helpers';
import { menuEntry, openHome, openMenu } from './menu.helpers';
import { openNewRecordForm, openRecordsTab, recordForm, recordRow } from './profile-records.helpers';

/**
 * Relies on the seeded initial_page of store: the empty path then leads straight to the product
 * cards. Waiting for the first card makes sure the page is ready for the opener's click.
 */
async function openStore(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('store-card').first()).toBeVisible();
}

async function openMenuScreen(page: Page, entry: string): Promise<void> {
  await openHome(page);
  await openMenu(page);
  await menuEntry(page, entry).click();
}

const crossOf = (dialog: Locator) => dialog.getByRole('button', { name: 'Cerrar' }).first();
const backOf = (dialog: Locator) => dialog.locator('button.back');
/** A day of the month on show other than the one picked already; picking it closes the calendar. */
const otherDayOf = (dialog: Locator) =>
  dialog.locator('.calendar-month').nth(1).locator('.calendar-day:not(.calendar-day-padding):not(.calendar-day-active):not([disabled])').first();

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
  ['personal-record import', 'ion-popover talvo-personal-record-import', async (page) => {
    await openRecordsTab(page);
    await openNewRecordForm(page);
    // The import popover is reached from inside the new-record form, so this opener goes through
    // two dialogs. The row's selector matches only the popover, and only its closing is checked.
    await recordForm(page).locator('.import').click();
  }, backOf],
  ['result edit', 'ion-popover talvo-personal-record-result-edit', async (page) => {
    await openRecordsTab(page);
    await recordRow(page, 1001).locator('.open-results').click();
    await page.locator('ion-modal talvo-personal-record-results .result-row.best .edit-result').first().click();
  }, (dialog) => dialog.locator('.cancel')],
  ['date picker', 'ion-popover talvo-date-picker', async (page) => {
    await openMenuScreen(page, 'Libreta');
    await page.locator('talvo-notebook .date.start').click();
    // Ionic sets this class once the calendar is set up. Without the wait, the day click that
    // closes the picker could come too early to be handled.
    await expect(page.locator('ion-popover talvo-date-picker ion-datetime')).toHaveClass(/datetime-ready/);
  }, otherDayOf],
  ['plan classes', 'ion-popover clases-membership-modal', async (page) => {
    await openMenuScreen(page, 'Membresías');
    await page.locator('.type-card', { hasText: 'Multisede' }).click();
    await page.locator('memberships-modal classes-icon button').first().click();
  }, (dialog) => dialog.locator('round-cross')],
  ['evaluation view', 'ion-popover.popoverEvaluation evaluation-view', async (page) => {
    await openMenuScreen(page, 'Valoración');
    await page.locator('evaluation .tab-history').click();
    await page.locator('evaluation .past-evaluation').first().click();
  }, (dialog) => dialog.locator('.close-button')],
];

test.describe('dialogs log no console error', () => {
  for (const [name, selector, open, close] of dialogs) {
    test(`the ${name}: opened and closed`, async ({ page, store }) => {
      await store.seed(signedIn('ana', { user: { initial_page: 'store' } }));
      // Collecting starts before the first navigation, so errors logged while the app boots fail
      // the test as well.
      const errors = consoleErrors(page);
      await open(page);
      const dialog = page.locator(selector);
      // Needed before the closing click: a dialog that never opened would otherwise satisfy the
      // count of zero below.
      await expect(dialog).toBeVisible();
      await close(dialog).click();
      // Waits until the element has left the page, so errors logged during the dismissal are in
      // the list before it is compared.
      await expect(dialog).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
