import { expect, type Page } from '@playwright/test';
import type { FakeApiClient, LoggedRequest } from '../support/fake-api-client';
import { openHome } from './menu.helpers';

/** Wednesday 2026-12-30 10:00 in Mexico City (UTC-6 in winter). */
export const CLASSES_NOW = new Date('2026-12-30T16:00:00Z');

/** The dated session id of a timetable entry of the fake API on a day. */
export function sessionId(entry: number, day: string): number {
  const days = Math.round((Date.parse(`${day}T00:00:00Z`) - Date.UTC(2020, 0, 1)) / 86_400_000);
  return entry * 10_000 + days;
}

/** Opens the home page and the classes screen from the tab bar, waiting for the day's list. */
export async function openClasses(page: Page): Promise<void> {
  await openHome(page);
  await page.locator('shortcuts .tab.classes').click();
  await expect(page.locator('talvo-classes .title')).toBeVisible();
}

export const classRow = (page: Page, name: string) => page.locator('talvo-classes article.class', { hasText: name });

export const sessionRows = (page: Page, name: string) => classRow(page, name).locator('session-row');

/** "METHOD path" of the requests of the classes feature (no preflights), in order. */
export async function classesTraffic(api: FakeApiClient, filter: (r: LoggedRequest) => boolean = () => true): Promise<string[]> {
  const requests = await api.requests(
    (r) =>
      r.method !== 'OPTIONS' &&
      /^(sucursal|usuariomembresia|clase|sesion|asistencia|grid-lesson)\//.test(r.path) &&
      filter(r),
  );
  return requests.map((r) => `${r.method} ${r.path}`);
}

/** Every console error of the page (the fixture fails only on Angular's "ERROR" lines). */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own line for a failed response is no error of the app.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

export const dayCell = (page: Page, day: string) => page.locator(`talvo-classes week-strip .day[data-day="${day}"]`);

export async function stripDays(page: Page): Promise<string[]> {
  return page.locator('talvo-classes week-strip .day').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-day') ?? ''));
}

/** Picks a value of an open-able select (Ionic's alert interface) by its label. */
export async function chooseInSelect(page: Page, select: string, label: string, confirm = 'Aceptar'): Promise<void> {
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button', { hasText: confirm }).click();
  await expect(alert).toHaveCount(0);
}

/** A tap outside the top dialog, once its opening animation has ended. */
export async function tapOutsideDialog(page: Page): Promise<void> {
  const modal = page.locator('ion-modal').last();
  await expect(modal).toHaveClass(/show-modal/);
  await page.waitForTimeout(400);
  await page.mouse.click(5, 5);
}
