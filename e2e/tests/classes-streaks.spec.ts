/*
 * Drives the attendance-streak dialog of the classes screen against a fake API, with the clock
 * fixed on 30 December 2026. A test describes attendance as day offsets. openStreaks puts them in
 * the fake API, seeds a signed-in session and opens the dialog, and the test then reads the
 * counters, calendar cells or bar chart. Server data and session must be in place before the
 * dialog opens, since opening it sends the request that the assertions depend on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { CLASSES_NOW, consoleErrors, openClasses, tapOutsideDialog } from './classes.helpers';

const dialog = (page: Page) => page.locator('ion-modal streak-users-app');
const cell = (page: Page, day: string) => dialog(page).locator(`app-calendar .cell[data-day="${day}"]`);

/** Streaks as day offsets before 30 December 2026 (the fake API dates them from the day asked). */
async function openStreaks(page: Page, store: any, api: any, pattern: number[][] | null, language = 'es-MX'): Promise<void> {
  // An empty array is truthy, so [] still replaces the pattern and gives a user without streaks,
  // while null leaves the fake API's own data in place.
  if (pattern) await api.patchDb({ streakPattern: { '101': pattern } });
  await store.seed(signedIn('ana', { language }));
  await openClasses(page);
  await page.locator('talvo-classes .header-button.streaks').click();
}

/**
 * Returns the current streak first, then the longest. textContent waits for the element but reads
 * its text once, without the retries of toHaveText.
 */
const counters = async (page: Page) => [
  await dialog(page).locator('.counter.current .count').textContent(),
  await dialog(page).locator('.counter.longest .count').textContent(),
];

test.describe('Attendance streaks', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date is frozen. Timers keep running, so animations and the timed waits in these
    // tests still end.
    await page.clock.setFixedTime(CLASSES_NOW);
  });

  test('asks one year back to tomorrow; counters and one bar for three streaks of one month', async ({ page, store, api }) => {
    // 1–3, 10–16 and 25–29 December: the last ended yesterday.
    await openStreaks(page, store, api, [[29, 28, 27], [20, 19, 18, 17, 16, 15, 14], [5, 4, 3, 2, 1]]);
    await expect(dialog(page).locator('.title')).toHaveText('Rachas de actividad');
    const request = await api.waitForRequest('GET', 'asistencia/by-user/101');
    expect(request.query).toEqual({ fecha_inicio: '2025-12-30', fecha_fin: '2026-12-31', count_streak: 'true' });
    expect(await counters(page)).toEqual(['5', '7']);

    await dialog(page).locator('ion-segment-button', { hasText: 'Actividades' }).click();
    const bars = dialog(page).locator('charts path.bar');
    await expect(bars).toHaveCount(1);
    await expect(dialog(page).locator('charts .chart-title')).toHaveText('Mayor racha por mes');
    await expect(dialog(page).locator('charts')).toContainText('Mes');
    await expect(dialog(page).locator('charts')).toContainText('Racha');
    await bars.first().hover();
    await expect(page.locator('.bar-tooltip .name')).toHaveText('Dec 12');
    // The streaks last 3, 7 and 5 days and all fall in December, so they share one bar that shows
    // the greatest, 7.
    await expect(page.locator('.bar-tooltip .value')).toHaveText('7');

    await dialog(page).locator('ion-segment-button', { hasText: 'Calendario' }).click();
    await expect(dialog(page).locator('app-calendar .month-title')).toHaveText('Diciembre 2026');
  });

  test('a streak that ended the day before yesterday is no current streak; one ending today counts', async ({ page, store, api }) => {
    // These are 25–27 and 26–28 December. Neither reaches yesterday, the 29th, so the current
    // count is 0 while the longest is 3.
    await openStreaks(page, store, api, [[5, 4, 3], [4, 3, 2]]);
    await expect(dialog(page).locator('.counter')).toHaveCount(2);
    expect(await counters(page)).toEqual(['0', '3']);

    await api.patchDb({ streakPattern: { '101': [[9, 8], [2, 1, 0]] } });
    await tapOutsideDialog(page);
    // The old dialog must be gone before the button is pressed again, or its two counters would
    // satisfy the wait below and the old numbers would be read.
    await expect(dialog(page)).toHaveCount(0);
    await page.locator('talvo-classes .header-button.streaks').click();
    await expect(dialog(page).locator('.counter')).toHaveCount(2);
    expect(await counters(page)).toEqual(['3', '3']);
  });

  test('the older of two equal streaks is the longest; the flame marks the range of the greatest span', async ({ page, store, api }) => {
    // 2–4 December (3 dates, 2 days spanned) and 8–14 December (3 dates with gaps, 6 days spanned).
    await openStreaks(page, store, api, [[28, 27, 26], [22, 19, 16]]);
    expect(await counters(page)).toEqual(['0', '3']);
    await expect(dialog(page).locator('app-calendar .cell.flame')).toHaveCount(1);
    await expect(cell(page, '2026-12-14')).toHaveClass(/flame/);
    await expect(cell(page, '2026-12-10')).toHaveClass(/striped/);
  });

  test('the month grid: Sunday to Saturday, the translated header, one month per button', async ({ page, store, api }) => {
    await openStreaks(page, store, api, null, 'en-US');
    // The locator is resolved anew at each use, so it also finds the cells of the month shown
    // after a button press.
    const days = dialog(page).locator('app-calendar .cell');
    await expect(dialog(page).locator('app-calendar .month-title')).toHaveText('December 2026');
    // December 2026 starts on a Tuesday and ends on a Thursday. Two days of November and two of
    // January fill the outer weeks: 2 + 31 + 2 = 35, or five full weeks.
    await expect(days).toHaveCount(35);
    await expect(days.first()).toHaveAttribute('data-day', '2026-11-29');
    await expect(days.last()).toHaveAttribute('data-day', '2027-01-02');
    await expect(days.first()).toHaveClass(/dim/);
    await dialog(page).locator('app-calendar .month-button.next').click();
    await expect(dialog(page).locator('app-calendar .month-title')).toHaveText('January 2027');
    await expect(days.first()).toHaveAttribute('data-day', '2026-12-27');
    // Two presses are needed, from January back through December to November.
    await dialog(page).locator('app-calendar .month-button.previous').click();
    await dialog(page).locator('app-calendar .month-button.previous').click();
    await expect(dialog(page).locator('app-calendar .month-title')).toHaveText('November 2026');
    await expect(dialog(page).locator('app-calendar .month-button.next')).toHaveAttribute('aria-label', 'Next month');
  });

  test('cell looks: a missed weekday striped, an attended Saturday darker, rounded ends into today', async ({ page, store, api }) => {
    // Thursday 10 to Tuesday 15 December without Monday 14; then 28 and 29 December, up to yesterday.
    await openStreaks(page, store, api, [[20, 19, 18, 17, 15], [2, 1]]);
    await expect(cell(page, '2026-12-10')).toHaveClass(/round-left/);
    // The pattern matches streak as a whole class name, so streak-dark alone would not pass.
    await expect(cell(page, '2026-12-11')).toHaveClass(/(^| )streak( |$)/);
    await expect(cell(page, '2026-12-12')).toHaveClass(/streak-dark/);
    await expect(cell(page, '2026-12-14')).toHaveClass(/striped/);
    await expect(cell(page, '2026-12-15')).toHaveClass(/round-right/);
    await expect(cell(page, '2026-12-28')).toHaveClass(/round-left/);
    // A run that reaches yesterday is drawn on into today: the 29th keeps a square right side, and
    // today's cell closes the run with a rounded right side only.
    await expect(cell(page, '2026-12-29')).not.toHaveClass(/round-right/);
    await expect(cell(page, '2026-12-30')).toHaveClass(/today/);
    await expect(cell(page, '2026-12-30')).not.toHaveClass(/round-left/);
    await expect(cell(page, '2026-12-30')).toHaveClass(/round-right/);
    // The longest streak counts attended dates, 10, 11, 12, 13 and 15 December, and not the six
    // calendar days it covers.
    expect(await counters(page)).toEqual(['2', '5']);
  });

  test('no streak: both counters 0, no bar, the flame on today grey cell', async ({ page, store, api }) => {
    await openStreaks(page, store, api, []);
    expect(await counters(page)).toEqual(['0', '0']);
    await expect(cell(page, '2026-12-30')).toHaveClass(/today/);
    await expect(cell(page, '2026-12-30')).toHaveClass(/flame/);
    await expect(dialog(page).locator('app-calendar .cell.streak')).toHaveCount(0);
    await dialog(page).locator('ion-segment-button', { hasText: 'Actividades' }).click();
    await expect(dialog(page).locator('charts .chart-title')).toBeVisible();
    // The chart title is awaited first, so finding no bar means an empty chart and not one still
    // to be drawn.
    await expect(dialog(page).locator('charts path.bar')).toHaveCount(0);
  });

  for (const [language, initials] of [
    ['es-MX', ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sa']],
    ['en-US', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
  ] as const) {
    test(`weekday initials follow the app language (${language})`, async ({ page, store, api }) => {
      await openStreaks(page, store, api, null, language);
      // Given an array, toHaveText also checks the number and order of the cells, so the week has
      // to start on Sunday.
      await expect(dialog(page).locator('app-calendar .weekday')).toHaveText([...initials]);
    });
  }

  test('weekday initials of a Spanish app whose store holds no language', async ({ page, store }) => {
    await store.seed(signedIn('ana', { language: undefined }));
    await page.goto('/home');
    await page.locator('ion-modal select-language').getByRole('button', { name: 'Guardar' }).click();
    await expect(page.locator('ion-modal select-language')).toHaveCount(0);
    // Capacitor's web storage keeps its entries in localStorage under this prefix. The key is
    // removed only after the language dialog has saved and closed, and the page isn't reloaded
    // afterwards, so the running app stays in Spanish with nothing stored.
    await page.evaluate((key) => localStorage.removeItem(key), 'CapacitorStorage.language');
    await page.locator('shortcuts .tab.classes').click();
    await page.locator('talvo-classes .header-button.streaks').click();
    await expect(dialog(page).locator('app-calendar .weekday')).toHaveText(['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sa']);
    expect(await store.get('language')).toBeNull();
  });

  test('a failed request leaves the dialog blank, with no console error; a tap outside closes it', async ({ page, store, api }) => {
    // The listener collects messages only from this call on, so it has to be attached before the
    // dialog opens.
    const errors = consoleErrors(page);
    await api.script({ method: 'GET', path: 'asistencia/by-user/:user', status: 500, body: {} });
    await openStreaks(page, store, api, null);
    await api.waitForRequest('GET', 'asistencia/by-user/101');
    await expect(dialog(page)).toHaveCount(1);
    // The title is absent from the start, so its count of 0 would pass at once. The pause gives a
    // late title or console error time to appear.
    await page.waitForTimeout(500);
    await expect(dialog(page).locator('.title')).toHaveCount(0);
    await tapOutsideDialog(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
