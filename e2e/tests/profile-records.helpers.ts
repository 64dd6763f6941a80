import { expect, type Page } from '@playwright/test';
import { menuEntry, openHome, openMenu } from './menu.helpers';

/** Opens the notebook from the menu and chooses its Records tab. */
export async function openRecordsTab(page: Page, menuLabel = 'Libreta'): Promise<void> {
  await openHome(page);
  await openMenu(page);
  await menuEntry(page, menuLabel).click();
  await page.locator('talvo-notebook ion-segment-button[value="records"]').click();
  await expect(page.locator('talvo-personal-record')).toBeVisible();
}

export const recordRow = (page: Page, id: number) => page.locator(`talvo-personal-record .record[data-id="${id}"]`);

/** A result as the server sends it; fields given replace the defaults. */
export function result(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, id_athlete_record: 1, date: '2022-05-03 9:5:7', type_result: 5, result: '100', additional_factor: null,
    type_additional_factor: 12, minutes: null, seconds: null, minutes_additional: null, seconds_additional: null,
    total_minutes: null, repetitions: 1, pr: false, rm: false, comments: null, ...fields,
  };
}

/** A record as the server sends it; fields given replace the defaults. */
export function record(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, id_user: 101, name: `record ${id}`, type: 2, type_result: 5, type_additional_factor: 12, image: null, video: null,
    quill_content: null, description_content: '[]', import: 0, best_result: [], last_result: null, ...fields,
  };
}

/** Picks an option of an ion-select through its alert pop-up. */
export async function chooseOption(page: Page, select: ReturnType<Page['locator']>, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('.alert-button-group button').last().click();
  await expect(alert).toHaveCount(0);
}

export const recordForm = (page: Page) => page.locator('ion-modal talvo-personal-record-form');
export const importPopover = (page: Page) => page.locator('ion-popover talvo-personal-record-import');

/** Opens the record form from the list's add button and waits for its plain-creation defaults. */
export async function openNewRecordForm(page: Page): Promise<void> {
  await page.locator('talvo-personal-record .new-record').click();
  await expect(recordForm(page).locator('.result-title')).toHaveText('Resultado (Libre)');
  await expect(recordForm(page).locator('.additional')).toHaveCount(0);
}
