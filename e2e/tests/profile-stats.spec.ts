/*
 * Checks the notebook's metrics panel: which reads it sends, for which periods, and how the
 * replies turn into counts, percentage pills, pies and weekday bars. Replies are scripted before
 * the panel opens, because its reads go out at once; those limited to one use are taken in the
 * order they were added. The request log is reduced to short text lines, so that order, number and
 * dates can be compared directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';

// 2026-12-30 09:03:07 in Mexico City.
const NOW = new Date('2026-12-30T15:03:07Z');
const panel = (page: Page) => page.locator('talvo-notebook profile-stats');
/**
 * Builds a totals reply in which each named workout was done once; the types stay empty unless a
 * test looks at the type pie.
 */
const totals = (rx: number, noRx: number, workouts: string[], types: { id_tipo_ronda: number; total: number }[] = []) => ({
  rx, noRx, tipo_resultados: types, wod_realizados: workouts.map((nombre) => ({ nombre, total: 1 })),
});
/**
 * Gives one line per statistics request, as path, start..end and the done filter. Missing values
 * become empty text, so a read without dates gives `tiporonda ..`, and requests of other kinds are
 * left out.
 */
const statsRequests = async (api: any) =>
  (await api.requests((r: any) => r.method === 'GET' && /^(asistencia\/by-(user|days)\/|tiporonda$|ejecucion\/total-rx$|coach-personal\/executions\/total-rx$)/.test(r.path)))
    .map((r: any) => `${r.path} ${r.query.fecha_inicio ?? ''}..${r.query.fecha_fin ?? ''} ${r.query.realizado ?? ''}`.trim());

/** Opens the notebook straight on start-up (its first screen) and chooses Metrics. */
async function openMetrics(page: Page): Promise<void> {
  // Nothing here navigates to the notebook, so the seeded user must have `notebook` as first
  // screen or the click below times out.
  await page.goto('/home');
  await page.locator('talvo-notebook ion-segment-button[value="asistencias"]').click();
  await expect(panel(page)).toBeVisible();
}

test.describe('Profile statistics', () => {
  test('a "normal" gym: the start requests in order, counts with their pills, pies and the period row', async ({ page, store, api }) => {
    // The periods are counted back from today, so the date has to be fixed before the page loads.
    // Timers keep running under a fixed time, so delays still pass.
    await page.clock.setFixedTime(NOW);
    await store.seed(signedIn('ana', { user: { initial_page: 'notebook' } }));
    await api.script({ method: 'GET', path: 'asistencia/by-user/101', times: 1, body: { data: 5 } });
    await api.script({ method: 'GET', path: 'asistencia/by-user/101', times: 1, body: { data: 4 } });
    // The three totals replies serve, in order, the done ones of this period, the not-done ones,
    // and the done ones of the period before.
    await api.script({ method: 'GET', path: 'ejecucion/total-rx', times: 1, body: totals(2, 1, ['A', 'B'], [{ id_tipo_ronda: 6, total: 2 }, { id_tipo_ronda: 8, total: 1 }, { id_tipo_ronda: 99, total: 1 }]) });
    await api.script({ method: 'GET', path: 'ejecucion/total-rx', times: 1, body: totals(0, 2, ['C']) });
    await api.script({ method: 'GET', path: 'ejecucion/total-rx', times: 1, body: totals(1, 2, ['A']) });
    // Both waits are set up before the panel opens, since they catch only requests sent after they
    // begin.
    const rawCount = page.waitForRequest((r) => r.url().includes('/asistencia/by-user/101'));
    const rawNotDone = page.waitForRequest((r) => r.url().includes('realizado=no'));
    await openMetrics(page);

    // The raw address shows what a parsed query hides, such as the `&` straight after the question
    // mark. Days below ten carry no leading zero.
    expect(new URL((await rawCount).url()).search).toBe('?&fecha_inicio=2026-12-1&fecha_fin=2026-12-30');
    expect(new URL((await rawNotDone).url()).search).toContain('&realizado=no%20realizado');
    // The first period spans 29 days, from 1 to 30 December, so the one before runs 29 days back
    // from 1 December to 2 November. The weekday read goes back 30 days instead, to 30 November.
    await expect.poll(() => statsRequests(api)).toEqual([
      'asistencia/by-user/101 2026-12-1..2026-12-30',
      'asistencia/by-user/101 2026-11-2..2026-12-1',
      'tiporonda ..',
      'asistencia/by-days/101 2026-11-30..2026-12-30',
      'ejecucion/total-rx 2026-12-1..2026-12-30 realizado',
      'ejecucion/total-rx 2026-12-1..2026-12-30 no realizado',
      'ejecucion/total-rx 2026-11-2..2026-12-1 realizado',
    ]);
    await expect(panel(page).locator('.period .date')).toHaveText(['Dec 01, 2026', 'Dec 30, 2026']);
    await expect(panel(page).locator('.attendance .counts')).toHaveText('5 vs 4');
    // 5 against 4 is a rise of 1/4, hence +25.00% in green.
    await expect(panel(page).locator('.attendance .pill')).toHaveText('+25.00%');
    await expect(panel(page).locator('.attendance .pill')).toHaveClass(/green/);
    // Only done results count: 2 + 1 now and 1 + 2 before. The two not-done results do not enter
    // the figure.
    await expect(panel(page).locator('.trainings .counts')).toHaveText('3 vs 3');
    // No change is shown with a minus sign and in red, so equal totals fall on the same side as a
    // drop.
    await expect(panel(page).locator('.trainings .pill')).toHaveText('-0.00%');
    await expect(panel(page).locator('.trainings .pill')).toHaveClass(/red/);
    await expect(panel(page).locator('.done-pie')).toContainText('Realizado');
    await expect(panel(page).locator('.type-pie')).toContainText('AMRAP');
    await expect(panel(page).locator('.type-pie')).toContainText('EMOM');
    // Types 6 and 8 are shown by name, while 99 appears as its bare number.
    await expect(panel(page).locator('.type-pie')).toContainText('99');
  });

  test('a coach gym: no attendance block, the coach done totals for both periods, the weekday chart', async ({ page, store, api }) => {
    await store.seed(signedIn('carlos', { user: { initial_page: 'notebook' } }));
    await openMetrics(page);
    // All seven reads must be in before they are sorted by path. The two attendance counts are
    // still requested, although their block is not shown.
    await expect.poll(async () => (await statsRequests(api)).length).toBe(7);
    const paths = (await statsRequests(api)).map((line: string) => line.split(' ')[0]);
    expect(paths.filter((p: string) => p.startsWith('asistencia/by-user/'))).toHaveLength(2);
    expect(paths.filter((p: string) => p === 'coach-personal/executions/total-rx')).toHaveLength(2);
    expect(paths.filter((p: string) => p === 'ejecucion/total-rx')).toHaveLength(1);
    await expect(panel(page).locator('.attendance')).toHaveCount(0);
    await expect(panel(page).locator('.trainings')).toBeVisible();
    await expect(panel(page).locator('.bars charts')).toBeVisible();
  });

  test('a new date re-sends counts and totals only; a slow reply for the old period changes nothing', async ({ page, store, api }) => {
    await page.clock.setFixedTime(NOW);
    await store.seed(signedIn('ana', { user: { initial_page: 'notebook' } }));
    // The first totals reply is held for 2.5 seconds and would show 9 + 9 = 18 if it were applied.
    await api.script({ method: 'GET', path: 'ejecucion/total-rx', times: 1, delay: 2500, body: totals(9, 9, ['Old']) });
    await openMetrics(page);
    // Five are the two counts, the types, the weekdays and the held totals read; the other two
    // totals reads are not sent while that one is pending.
    await expect.poll(async () => (await statsRequests(api)).length).toBe(5);
    await api.script({ method: 'GET', path: 'ejecucion/total-rx', times: 1, body: totals(1, 1, ['New']) });
    await panel(page).locator('.date.start').click();
    const calendar = page.locator('ion-popover talvo-date-picker ion-datetime');
    await expect(calendar).toHaveClass(/datetime-ready/);
    // The month and year are part of the selector because the calendar also renders neighbouring
    // months, which have a day 10 too.
    await calendar.locator('.calendar-day[data-day="10"][data-month="12"][data-year="2026"]').click();
    await expect(panel(page).locator('.date.start')).toHaveText('Dec 10, 2026');
    await expect(panel(page).locator('.trainings .counts')).toHaveText(/^2 vs/);
    // Outlasts the 2.5-second delay, so the old reply has arrived by the next check, which must
    // still find 1 + 1 = 2.
    await page.waitForTimeout(2600);
    await expect(panel(page).locator('.trainings .counts')).toHaveText(/^2 vs/);
    const lines = await statsRequests(api);
    expect(lines.filter((l: string) => l.startsWith('tiporonda'))).toHaveLength(1);
    expect(lines.filter((l: string) => l.startsWith('asistencia/by-days'))).toHaveLength(1);
    expect(lines.filter((l: string) => l.startsWith('asistencia/by-user/101 2026-12-10..'))).toHaveLength(1);
  });

  test('the span select reloads the bars only; they show 0 until 500 ms after the reply', async ({ page, store, api }) => {
    await page.clock.setFixedTime(NOW);
    await store.seed(signedIn('ana', { user: { initial_page: 'notebook' } }));
    await api.script({
      method: 'GET', path: 'asistencia/by-days/101', delay: 800,
      body: { data: [{ 'DAYOFWEEK(created_at)': 2, 'COUNT(*)': 6 }, { 'DAYOFWEEK(created_at)': 1, 'COUNT(*)': 2 }] },
    });
    await openMetrics(page);
    await expect(panel(page).locator('.bars')).toHaveAttribute('data-values', '0,0,0,0,0,0,0');
    await expect(panel(page).locator('.bars')).toHaveAttribute('data-values', '6,0,0,0,0,0,2', { timeout: 4000 });
    const before = (await statsRequests(api)).length;
    await panel(page).locator('.span-select').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Últimos 28 días' }).click();
    await page.locator('ion-alert .alert-button-group button').last().click();
    await expect.poll(async () => (await statsRequests(api)).length).toBe(before + 1);
    // 28 days back from 30 December is 2 December, and the single extra request shows that counts
    // and totals were not read again.
    expect((await statsRequests(api)).at(-1)).toBe('asistencia/by-days/101 2026-12-2..2026-12-30');
  });

  test('failing reads leave the figures shown', async ({ page, store, api }) => {
    await store.seed(signedIn('ana', { user: { initial_page: 'notebook' } }));
    await api.script({ method: 'GET', path: 'tiporonda', status: 500, body: { errors: ['Sin tipos'] } });
    await openMetrics(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Sin tipos');
    // The failed read raises the server's own message, and the counts stay at zero instead of
    // going blank.
    await expect(panel(page).locator('.trainings .counts')).toHaveText('0 vs 0');
  });
});
