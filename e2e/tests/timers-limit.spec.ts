/*
 * Drives the limit timer's dialog with the page clock paused, so time passes only through the
 * helpers that move it. A test seeds the store while opening the timers screen, opens the dialog,
 * then checks the shown time against the logged native sound calls. Start first spends one second
 * more than the countdown on the lead-in, 4000 ms for a countdown of 3, and only then does the
 * limit begin to count. Since tap and shownTime each add 1 ms, the runs stop a little short of or
 * past a boundary, not on it.
 */
import { expect, test } from '../support/fixtures';
import { nativeCalls, openTimer, openTimersScreen, render, run, runUntil, setField, shownTime, soundCalls, tap } from './timers.helpers';

/**
 * Compared with the end of each preloaded asset path. The lookup throws when no preload matches,
 * so a count of 0 means the sound was loaded but not played.
 */
const END = 'Final.mp3';
const COUNTDOWN = 'Cuenta_regresiva.mp3';

test.describe('limit timer', () => {
  test('a 0:05 limit runs, resets itself at the limit with one end sound, and runs again with the same limit', async ({ page, store }) => {
    await openTimersScreen(page, store);
    const dialog = await openTimer(page, 'Temporizador', 'temporizer-modal');
    await expect(dialog.locator('.title')).toHaveText('Temporizador');
    await expect(dialog.locator('.setting-label')).toHaveText(['Cuenta regresiva', 'Minutos', 'Segundos']);
    await setField(page, dialog.locator('.limit-seconds'), '5');
    // The settings are stored when the field loses focus, as numbers and not as the typed text,
    // with the untouched minutes as 0.
    await expect.poll(() => store.get<any>('settingsTemporizer').then((s) => s?.data?.limit)).toEqual({ minutes: 0, seconds: 5 });
    expect(await store.get('cRegresivaAux')).toBe(3);

    await tap(page, dialog.locator('.start'));
    await run(page, 4000);
    expect(await shownTime(page)).toBe('00:00 00');
    await tap(page, dialog.locator('.rep'));
    await expect(dialog.locator('.rep')).toHaveText('REP 1');
    // The stopwatch's "+10 min" control has no place in this dialog.
    await expect(dialog.locator('.min')).toHaveCount(0);
    await run(page, 3500);
    // About 3.5 s into the run the area still reads 00:03 00: this timer shows whole seconds and
    // leaves the tenths at 00.
    expect(await shownTime(page)).toBe('00:03 00');
    expect(await soundCalls(page, END)).toBe(0);
    // 3500 + 1600 ms passes the 5 s limit by about 100 ms, enough for the reset to be drawn and
    // the countdown of 3 to show again.
    await run(page, 1600);
    expect(await shownTime(page)).toBe('3');
    expect(await soundCalls(page, END)).toBe(1);
    await expect(dialog.locator('.start')).toBeVisible();
    await expect(dialog.locator('.limit-seconds')).toHaveValue('5');

    await tap(page, dialog.locator('.start'));
    // The second end is due 9000 ms after the tap, 4000 of lead-in plus 5000 of limit. This run
    // stops just before it and the next 30 ms cross it, so the sound must come from the limit
    // itself and not from the first run.
    await run(page, 8990);
    expect(await soundCalls(page, END)).toBe(1);
    await run(page, 30);
    expect(await soundCalls(page, END)).toBe(2);
    expect(await shownTime(page)).toBe('3');
  });

  test('a 0:0 limit gets the whole countdown, then "No se puede iniciar", and nothing starts', async ({ page, store }) => {
    await openTimersScreen(page, store);
    const dialog = await openTimer(page, 'Temporizador', 'temporizer-modal');
    await tap(page, dialog.locator('.start'));
    await run(page, 4000);
    const alert = page.locator('ion-alert.alertTalvo');
    await runUntil(page, async () => (await alert.locator('button').count()) === 1);
    await expect(alert.locator('.alert-title')).toHaveText('No se puede iniciar');
    await expect(alert.locator('.alert-message')).toHaveText('Para iniciar debe completar los campos segundos o minutos');
    await expect(alert.locator('button')).toHaveText(['Ok']);
    // A countdown of 3 sounds at 3, 2, 1 and zero, so four sounds prove that the refusal comes
    // after the whole lead-in.
    expect(await soundCalls(page, COUNTDOWN)).toBe(4);
    // The alert's entrance animation needs the paused clock to move before its button can be
    // clicked.
    await run(page, 500);
    await alert.locator('button').click();
    await runUntil(page, async () => (await alert.count()) === 0);
    await run(page, 5000);
    expect(await shownTime(page)).toBe('3');
    await expect(dialog.locator('.start')).toBeVisible();
    await expect(dialog.locator('.limit-minutes')).toBeVisible();
    expect(await soundCalls(page, END)).toBe(0);
    // Still null because no field was edited: neither Start nor the refusal stores settings.
    expect(await store.get('settingsTemporizer')).toBeNull();
  });

  test('a Reset within 500 ms of the start plays no end sound, even for a limit that is over at once', async ({ page, store }) => {
    // -1 minutes and 30 seconds add up to -30 s, a limit already passed when the clock starts.
    await openTimersScreen(page, store, { settingsTemporizer: { data: { limit: { minutes: -1, seconds: 30 } } } });
    const dialog = await openTimer(page, 'Temporizador', 'temporizer-modal');
    await expect(dialog.locator('.limit-minutes')).toHaveValue('-1');
    await tap(page, dialog.locator('.start'));
    // 4200 ms is about 200 ms after the start, inside the 500 ms before the end check. The 2000 ms
    // after the Reset go well past that moment, so a check left pending would sound.
    await run(page, 4200);
    await tap(page, dialog.locator('.reset'));
    await run(page, 2000);
    expect(await soundCalls(page, END)).toBe(0);

    // Without the Reset the end check, armed 500 ms after the start, resets and sounds.
    await tap(page, dialog.locator('.start'));
    // With the tap's own millisecond this stops at 4491 ms, and the next 20 ms cross the check at
    // 4500.
    await run(page, 4000 + 490);
    expect(await soundCalls(page, END)).toBe(0);
    await run(page, 20);
    expect(await soundCalls(page, END)).toBe(1);
  });

  test('a 30 s pause at 00:40 of a 1:00 limit ends the run 90 s after its start', async ({ page, store }) => {
    await openTimersScreen(page, store, { cRegresivaAux: 1, settingsTemporizer: { data: { limit: { minutes: 1, seconds: 0 } } } });
    const dialog = await openTimer(page, 'Temporizador', 'temporizer-modal');
    await tap(page, dialog.locator('.start'));
    // A countdown of 1 gives 2000 ms of lead-in, then 40 s of running.
    await run(page, 2000 + 40_000);
    expect(await shownTime(page)).toBe('00:40 00');
    await tap(page, dialog.locator('.pause'));
    await run(page, 30_000);
    await tap(page, dialog.locator('.start'));
    // Resuming a running clock has no new lead-in: 40 s + 19.99 s reads 00:59, where another 2 s
    // countdown would leave it at 00:57.
    await run(page, 20_000 - 10);
    expect(await shownTime(page)).toBe('00:59 00');
    expect(await soundCalls(page, END)).toBe(0);
    await run(page, 1000);
    expect(await soundCalls(page, END)).toBe(1);
    expect(await shownTime(page)).toBe('1');
  });

  test('settings typed in one opening are there at the next; "Timers" is reported at each opening', async ({ page, store }) => {
    await openTimersScreen(page, store);
    let dialog = await openTimer(page, 'Temporizador', 'temporizer-modal');
    await setField(page, dialog.locator('.limit-minutes'), '2');
    await setField(page, dialog.locator('.limit-seconds'), '15');
    await setField(page, dialog.locator('.countdown-setting'), '7');
    await page.keyboard.press('Escape');
    // The old modal must be gone before reopening, or openTimer could take the closing dialog for
    // the new one.
    await runUntil(page, async () => (await page.locator('ion-modal').count()) === 0);
    dialog = await openTimer(page, 'Temporizador', 'temporizer-modal');
    await render(page);
    await expect(dialog.locator('.limit-minutes')).toHaveValue('2');
    await expect(dialog.locator('.limit-seconds')).toHaveValue('15');
    await expect(dialog.locator('.countdown-setting')).toHaveValue('7');
    expect(await shownTime(page)).toBe('7');
    const views = (await nativeCalls(page, 'Analytics')).map((c) => (c.options as any)?.screenName);
    // The whole list of Analytics calls is compared, so an additional report would fail the test
    // as well.
    expect(views).toEqual(['Timers', 'Timers']);
  });
});
