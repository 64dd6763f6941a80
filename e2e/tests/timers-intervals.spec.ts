/*
 * Drives the interval timer through a controlled page clock and checks its lines, highlight,
 * remaining time and sounds. Each test stores its settings, opens the timers screen and then the
 * dialog, and moves the clock by set amounts. After a tap on start, 4000 ms pass before the first
 * phase begins, so later amounts count from there. The last group runs this timer and the limit
 * timer with native bridges that refuse.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { leave, nativeCalls, openTimer, openTimersScreen, refuseBridges, render, run, setField, shownTime, soundCalls, tap } from './timers.helpers';

const PHASE = 'Cambio-de-set.mp3';
const END = 'Final.mp3';

/**
 * Renders first, so that the texts, the class and the time are read from an up-to-date dialog. The
 * class of `.main-info` tells the highlight: `timeOn` for work, `timeOff` for rest and for the
 * finished state.
 */
async function lines(page: Page, dialog: Locator) {
  await render(page);
  return {
    lines: (await dialog.locator('.state').allInnerTexts()).map((t) => t.trim()),
    main: await dialog.locator('.main-info').getAttribute('class'),
    time: await shownTime(page),
  };
}

/**
 * Builds the stored form of the settings with phases in seconds only; both minute parts are 0.
 */
const settings = (on: number, off: number, count: number | null) => ({
  settingsTabata: { data: { inMinutes: false, intervals: { on, on_min: 0, off, off_min: 0, count } } },
});

test.describe('interval timer', () => {
  test('3 s work, 2 s rest, 2 rounds: lines, highlight and one sound per change, then Done until Reset', async ({ page, store }) => {
    await openTimersScreen(page, store, settings(3, 2, 2));
    const dialog = await openTimer(page, 'Intervalos', 'tabata-modal');
    expect(await lines(page, dialog)).toEqual({ lines: ['Ronda #1', 'Ejercicio'], main: 'main-info timeOn', time: '3' });
    await expect(dialog.locator('.setting-label')).toHaveText(['Cuenta regresiva', 'On (min/sec)', 'Off (min/sec)', 'Intervalos']);
    await expect(dialog.locator('.on-sec')).toHaveValue('3');

    await tap(page, dialog.locator('.start'));
    await run(page, 4000);
    // The phase shows in full as the clock starts.
    expect(await lines(page, dialog)).toEqual({ lines: ['Ronda #1', 'Ejercicio'], main: 'main-info timeOn', time: '00:03 00' });
    await expect(dialog.locator('.rounds')).toHaveCount(0);
    // 1.5 s of the 3 s of work are gone, so 1.5 s remain. The last group of the display is tenths
    // padded to two digits, hence `01 05`.
    await run(page, 1500);
    expect((await lines(page, dialog)).time).toBe('00:01 05');
    // Now 3.01 s in, just past the change to rest. The extra 10 ms put this and the later checks
    // behind each boundary instead of on it: 5.01 s, 8.01 s and 10.01 s.
    await run(page, 1510);
    expect(await lines(page, dialog)).toEqual({ lines: ['Ronda #1', 'Descanso'], main: 'main-info timeOff', time: '00:01 09' });
    expect(await soundCalls(page, PHASE)).toBe(1);
    await run(page, 2000);
    expect(await lines(page, dialog)).toMatchObject({ lines: ['Ronda #2', 'Ejercicio'], main: 'main-info timeOn' });
    expect(await soundCalls(page, PHASE)).toBe(2);
    await run(page, 3000);
    expect(await lines(page, dialog)).toMatchObject({ lines: ['Ronda #2', 'Descanso'], main: 'main-info timeOff' });
    expect([await soundCalls(page, PHASE), await soundCalls(page, END)]).toEqual([3, 0]);
    await run(page, 2000);
    expect(await lines(page, dialog)).toEqual({ lines: ['Ronda #2', 'Terminado'], main: 'main-info timeOff', time: '00:00 00' });
    // Two rounds have four phases but only three changes between them, so the phase sound stays at
    // 3 and the last phase ends with the end sound instead.
    expect([await soundCalls(page, PHASE), await soundCalls(page, END)]).toEqual([3, 1]);
    // Another 10 s show that the finished timer neither repeats the end sound nor goes back to its
    // start by itself.
    await run(page, 10_000);
    expect(await soundCalls(page, END)).toBe(1);
    await expect(dialog.locator('.pause')).toBeVisible();

    await tap(page, dialog.locator('.reset'));
    await run(page, 30);
    expect(await lines(page, dialog)).toEqual({ lines: ['Ronda #1', 'Ejercicio'], main: 'main-info timeOn', time: '3' });
    // The round field was absent while the timer ran; after the reset it is back with its stored
    // value.
    await expect(dialog.locator('.rounds')).toHaveValue('2');
  });

  test('the defaults: 19 phase sounds and the end sound once 400 s after the clock starts, on Round #10', async ({ page, store }) => {
    // 400 steps of the page clock take a while on a busy machine.
    test.setTimeout(90_000);
    await openTimersScreen(page, store, {}, 'en-US');
    const dialog = await openTimer(page, 'Intervals', 'tabata-modal');
    expect((await lines(page, dialog)).lines).toEqual(['Round #1', 'Work']);
    await tap(page, dialog.locator('.start'));
    await run(page, 4000);
    // Second by second as a throttled page would get them: 100 refreshes a second would take minutes here.
    for (let second = 0; second < 399; second++) await page.clock.fastForward(1000);
    // At 399 s the last rest still has a second to go. Ten rounds make 20 phases and so 19
    // changes, and the end sound waits for the next step.
    expect([await soundCalls(page, PHASE), await soundCalls(page, END)]).toEqual([19, 0]);
    expect((await lines(page, dialog)).lines).toEqual(['Round #10', 'Rest']);
    await page.clock.fastForward(1000);
    expect([await soundCalls(page, PHASE), await soundCalls(page, END)]).toEqual([19, 1]);
    expect((await lines(page, dialog)).lines).toEqual(['Round #10', 'Done']);
  });

  test('zero rounds: Round #0 and Done before the start; the end sound 500 ms after the clock starts', async ({ page, store }) => {
    await openTimersScreen(page, store, settings(30, 10, 0));
    const dialog = await openTimer(page, 'Intervalos', 'tabata-modal');
    expect((await lines(page, dialog)).lines).toEqual(['Ronda #0', 'Terminado']);
    await tap(page, dialog.locator('.start'));
    // 490 ms after the clock starts the end sound must not have played; the next 20 ms cross the
    // 500 ms mark.
    await run(page, 4000 + 490);
    expect(await soundCalls(page, END)).toBe(0);
    await run(page, 20);
    expect([await soundCalls(page, END), await soundCalls(page, PHASE)]).toEqual([1, 0]);
  });

  test('hidden across several phases, shown again it shows the round, phase and time of the elapsed time', async ({ page, store }) => {
    await openTimersScreen(page, store, settings(3, 2, 5));
    const dialog = await openTimer(page, 'Intervalos', 'tabata-modal');
    await tap(page, dialog.locator('.start'));
    await run(page, 4000);
    await page.evaluate(() => {
      // An own property on `document` hides the browser's value. It must be configurable, or the
      // second definition below would throw.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // A hidden page gets its timers late: every one that fell due fires once, at the end.
    await page.clock.fastForward(3000 + 2000 + 3000 + 1200);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // 9.2 s have passed. A round lasts 5 s, so round 2 began at 5 s, its rest at 8 s, and that
    // rest ends at 10 s. Slightly under 0.8 s remains, shown as `07`. The three changes passed
    // while hidden give a single sound.
    expect(await lines(page, dialog)).toEqual({ lines: ['Ronda #2', 'Descanso'], main: 'main-info timeOff', time: '00:00 07' });
    expect(await soundCalls(page, PHASE)).toBe(1);
  });

  test('settings typed in one opening are there at the next, stored under settingsTabata', async ({ page, store }) => {
    await openTimersScreen(page, store);
    let dialog = await openTimer(page, 'Intervalos', 'tabata-modal');
    await setField(page, dialog.locator('.on-min'), '1');
    await setField(page, dialog.locator('.on-sec'), '30');
    // An emptied field is stored as null, not 0, and must come back empty at the next opening.
    await setField(page, dialog.locator('.off-sec'), '');
    await setField(page, dialog.locator('.rounds'), '4');
    await expect
      .poll(() => store.get<any>('settingsTabata').then((s) => s?.data?.intervals))
      .toMatchObject({ on: 30, on_min: 1, off: null, off_min: 0, count: 4 });
    await page.keyboard.press('Escape');
    // Each attempt first moves the page clock by 50 ms, so that the closing of the modal can
    // proceed, and then counts the modals. The dialog may be opened again only when none is left.
    await expect.poll(async () => (await page.clock.runFor(50), page.locator('ion-modal').count())).toBe(0);
    dialog = await openTimer(page, 'Intervalos', 'tabata-modal');
    await render(page);
    await expect(dialog.locator('.on-min')).toHaveValue('1');
    await expect(dialog.locator('.on-sec')).toHaveValue('30');
    await expect(dialog.locator('.off-sec')).toHaveValue('');
    await expect(dialog.locator('.rounds')).toHaveValue('4');
    // The list is compared whole, so an analytics call with another screen name, or with none,
    // fails the test.
    const views = (await nativeCalls(page, 'Analytics')).map((c) => (c.options as any)?.screenName);
    expect(views).toEqual(['Timers', 'Timers']);
  });
});

test.describe('limit and interval timers when audio, keep-awake and the tracker refuse', () => {
  test('both run to their end and close without an error', async ({ page, store }) => {
    const consoleErrors: string[] = [];
    // Registered before the app is opened, so that errors during loading are collected too.
    page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
    await refuseBridges(page, ['NativeAudio', 'KeepAwake', 'Analytics']);
    await openTimersScreen(page, store, { ...settings(1, 1, 1), settingsTemporizer: { data: { limit: { minutes: 0, seconds: 2 } } } });
    let dialog = await openTimer(page, 'Intervalos', 'tabata-modal');
    await tap(page, dialog.locator('.start'));
    // Covers the 4 s before the clock starts, 1 s of work and 1 s of rest, with 1 s to spare. The
    // 2 s limit timer below needs the same time.
    await run(page, 7000);
    expect((await lines(page, dialog)).lines).toEqual(['Ronda #1', 'Terminado']);
    await leave(page, 'Salir');
    dialog = await openTimer(page, 'Temporizador', 'temporizer-modal');
    await tap(page, dialog.locator('.start'));
    await run(page, 7000);
    // A limit of 2 s can never have 3 s left, so this is not a remaining time: the run is over.
    expect(await shownTime(page)).toBe('3');
    await leave(page, 'Salir');
    expect(consoleErrors).toEqual([]);
  });
});
