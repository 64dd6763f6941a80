/*
 * Exercises the timers screen and the stopwatch dialog on a paused page clock, reading the drawn
 * time, the controls and the logged calls to the audio and keep-awake bridges. Start fires at once
 * and then every second: a countdown of n gives n + 1 sounds, the last with the clock at zero, and
 * the clock begins to run one second after that. With a countdown of 3 the run therefore starts
 * 4000 ms after the tap. Bridges that are to refuse must be set up before the screen is opened,
 * because that is when the app loads.
 */
import { expect, test } from '../support/fixtures';
import { dismissTop, leave, nativeCalls, openTimer, openTimersScreen, refuseBridges, run, runUntil, shownTime, render, soundCalls, tap } from './timers.helpers';

const COUNTDOWN = 'Cuenta_regresiva.mp3';

test.describe('timers screen and stopwatch', () => {
  test('the three tiles, in order, each open their own dialog', async ({ page, store }) => {
    await openTimersScreen(page, store);
    await expect(page.locator('talvo-timers .screen-header')).toHaveText('Relojes');
    // Given an array, toHaveText checks the number of tiles and their order along with the texts.
    await expect(page.locator('talvo-timers .excercise .tile-title')).toHaveText(['Cronómetro', 'Intervalos', 'Temporizador']);
    for (const [tile, selector] of [
      ['Cronómetro', 'cronometro-modal'],
      ['Intervalos', 'tabata-modal'],
      ['Temporizador', 'temporizer-modal'],
    ]) {
      await openTimer(page, tile, selector);
      // Waits until no modal is left, so the next tile is not covered and its dialog is not
      // confused with this one.
      await dismissTop(page);
    }
    await expect(page.locator('talvo-timers .excercise')).toHaveCount(3);
  });

  test('3-2-1 with four countdown sounds, then the clock runs; Pause and Start in the lead-in', async ({ page, store }) => {
    await openTimersScreen(page, store);
    const dialog = await openTimer(page, 'Cronómetro', 'cronometro-modal');
    await expect(dialog.locator('.title')).toHaveText('Cronómetro');
    await expect.poll(() => shownTime(page)).toBe('3');
    // The screen is kept awake from the opening of the dialog, before Start is tapped, and by a
    // single call.
    await expect.poll(async () => (await nativeCalls(page, 'KeepAwake')).map((c) => c.method)).toEqual(['keepAwake']);

    await tap(page, dialog.locator('.start'));
    await run(page, 20);
    await expect(dialog.locator('.starts-in')).toHaveText('Inicia en...');
    await expect(dialog.locator('.pause')).toBeVisible();
    // The first firing comes with the tap, so 3 is sounded within 20 ms and not a second later.
    expect([await shownTime(page), await soundCalls(page, COUNTDOWN)]).toEqual(['3', 1]);
    await run(page, 1000);
    expect([await shownTime(page), await soundCalls(page, COUNTDOWN)]).toEqual(['2', 2]);

    // Pausing in the lead-in keeps the count: 5 s later it still shows 2, with the "Inicia en..."
    // label gone.
    await tap(page, dialog.locator('.pause'));
    await run(page, 5000);
    expect(await shownTime(page)).toBe('2');
    await expect(dialog.locator('.starts-in')).toHaveCount(0);
    await tap(page, dialog.locator('.start'));
    await run(page, 20);
    // Start fires at once here too, so the count goes straight on to 1 with the third sound
    // instead of beginning again at 3.
    expect([await shownTime(page), await soundCalls(page, COUNTDOWN)]).toEqual(['1', 3]);
    await run(page, 1000);
    // The fourth sound falls on zero, but the clock stands at 00:00 00 for one more second before
    // it runs.
    expect([await shownTime(page), await soundCalls(page, COUNTDOWN)]).toEqual(['00:00 00', 4]);
    await run(page, 1000);
    await expect(dialog.locator('.rep')).toHaveText('REP 0');
    await run(page, 2550);
    // Some 20 ms from the earlier steps plus 2550 ms make about 2.57 s. The tenths digit is drawn
    // with a leading zero, so 5 tenths read 05.
    expect(await shownTime(page)).toBe('00:02 05');
    expect(await soundCalls(page, COUNTDOWN)).toBe(4);
    await expect(dialog.locator('.countdown-setting')).toHaveCount(0);
  });

  test('"+10 min" six times gives 01:00:00; REP counts and survives a pause', async ({ page, store }) => {
    await openTimersScreen(page, store, { cRegresivaAux: 1 });
    const dialog = await openTimer(page, 'Cronómetro', 'cronometro-modal');
    await tap(page, dialog.locator('.start'));
    // 2000 ms of lead-in and 100 ms of running, so the added minutes land on a clock that is
    // already going.
    await run(page, 2100);
    for (let i = 0; i < 6; i++) await tap(page, dialog.locator('.min'));
    await tap(page, dialog.locator('.rep'));
    await tap(page, dialog.locator('.rep'));
    await run(page, 20);
    // 6 × 10 min reaches the hour, where the format grows from mm:ss to hh:mm:ss. The taps add a
    // few milliseconds each, so the tenth is left open.
    expect(await shownTime(page)).toMatch(/^01:00:00 0\d$/);
    await tap(page, dialog.locator('.pause'));
    await expect(dialog.locator('.rep')).toHaveCount(0);
    await tap(page, dialog.locator('.start'));
    await run(page, 20);
    // Back within 20 ms of Start: a pause hides the counter but keeps its value, and resuming
    // skips the lead-in.
    await expect(dialog.locator('.rep')).toHaveText('REP 2');
    await tap(page, dialog.locator('.reset'));
    // Reset returns to the stored countdown, 1 here, and not to the usual 3.
    expect(await shownTime(page)).toBe('1');
    await expect(dialog.locator('.rep')).toHaveCount(0);
  });

  test('"Quedarme" keeps it running; "Salir" closes it, stops the sound and lets the screen sleep', async ({ page, store }) => {
    await openTimersScreen(page, store);
    const dialog = await openTimer(page, 'Cronómetro', 'cronometro-modal');
    await tap(page, dialog.locator('.start'));
    await run(page, 6000);
    expect(await shownTime(page)).toBe('00:02 00');

    await tap(page, page.locator('ion-modal .close-button'));
    await runUntil(page, async () => (await page.locator('ion-alert button').count()) === 2);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('¿Estas seguro que quieres salir?');
    // Time must pass with the question open, so the steps are written out here instead of using
    // leave, which answers as soon as it can.
    await run(page, 3000);
    await page.locator('ion-alert button', { hasText: 'Quedarme' }).click();
    await run(page, 20);
    // The clock ran on, undisturbed, while the question was open.
    expect(await shownTime(page)).toMatch(/^00:05 0\d$/);

    // Counted beforehand because the sound may already have been stopped earlier; only an increase
    // shows that leaving stops it.
    const stopsBefore = await soundCalls(page, COUNTDOWN, 'stop');
    await leave(page, 'Salir');
    await expect(dialog).toHaveCount(0);
    expect(await soundCalls(page, COUNTDOWN, 'stop')).toBeGreaterThan(stopsBefore);
    expect(await soundCalls(page, COUNTDOWN, 'unload')).toBeGreaterThan(0);
    // Compared as a complete list: one request to stay awake at opening, one release at closing,
    // and nothing in between.
    expect((await nativeCalls(page, 'KeepAwake')).map((c) => c.method)).toEqual(['keepAwake', 'allowSleepAgain']);
    await expect(page.locator('talvo-timers .excercise')).toHaveCount(3);
  });

  test('a stored countdown of 5 is used; a stored 0 reads as 3', async ({ page, store }) => {
    await openTimersScreen(page, store, { cRegresivaAux: 5 });
    const dialog = await openTimer(page, 'Cronómetro', 'cronometro-modal');
    await expect.poll(() => shownTime(page)).toBe('5');
    await tap(page, dialog.locator('.start'));
    await run(page, 5020);
    // Firings at 0, 1, 2, 3, 4 and 5 s make six sounds for a countdown of 5. The clock is due at 6
    // s, so neither it nor the REP control is there yet.
    expect(await soundCalls(page, COUNTDOWN)).toBe(6);
    expect(await dialog.locator('.clock-running, .rep').count()).toBe(0);
    await run(page, 1000);
    await expect(dialog.locator('.rep')).toBeVisible();

    // The field takes 0; the next opening reads it as 3.
    await tap(page, dialog.locator('.reset'));
    await dialog.locator('.countdown-setting').fill('0');
    await dialog.locator('.countdown-setting').blur();
    await render(page);
    // Waiting for the stored 0 before closing ensures that the next opening reads it and not the
    // earlier 5.
    await expect.poll(() => store.get('cRegresivaAux')).toBe(0);
    await dismissTop(page);
    await openTimer(page, 'Cronómetro', 'cronometro-modal');
    await expect.poll(() => shownTime(page)).toBe('3');
  });

  test.describe('when audio and keep-awake refuse', () => {
    test('the stopwatch runs, closes and reports nothing', async ({ page, store }) => {
      const consoleErrors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
      // Installed as a script that runs when the page loads, so it has to come before
      // openTimersScreen navigates.
      await refuseBridges(page, ['NativeAudio', 'KeepAwake']);
      await openTimersScreen(page, store);
      const dialog = await openTimer(page, 'Cronómetro', 'cronometro-modal');
      await tap(page, dialog.locator('.start'));
      await run(page, 5000);
      // 4000 ms of lead-in and 1 s of running, the same timing as with working sound: refused
      // calls do not hold up the countdown.
      expect(await shownTime(page)).toBe('00:01 00');
      await leave(page, 'Salir');
      await expect(dialog).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  });
});
