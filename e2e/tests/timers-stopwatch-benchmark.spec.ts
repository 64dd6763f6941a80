import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signedIn } from '../support/sessions';
import { openTimer, openTimersScreen, render, TIMERS_START } from './timers.helpers';

// The stopwatch starts 2 s after Start with a countdown of 1 (two firings, then the start).
const LEAD_IN_MS = 2000;

/** The shown time in milliseconds: "hh:mm:ss" or "mm:ss", then the tenths. */
const shownMs = (text: string): number => {
  const [clock, tenths] = text.trim().split(/\s+/);
  const parts = clock.split(':').map(Number);
  const seconds = parts.reduce((total, part) => total * 60 + part, 0);
  return seconds * 1000 + Number(tenths) * 100;
};

/** Taps Start from inside the page, returning the page's monotonic time of the tap. */
const startNow = (page: Page) =>
  page.evaluate(() => {
    const at = performance.now();
    (document.querySelector('ion-modal cronometro-modal .start') as HTMLButtonElement).click();
    return at;
  });

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test.describe('stopwatch accuracy', () => {
  test('two simulated hours in throttled jumps, hidden and shown on the way, show the elapsed time to the tenth', async ({ page, store }) => {
    await openTimersScreen(page, store, { cRegresivaAux: 1 });
    await openTimer(page, 'Cronómetro', 'cronometro-modal');
    const startedAt = await startNow(page);
    await page.clock.runFor(LEAD_IN_MS + 1);

    const jumps = [17, 1_234, 59_999, 3, 120_000, 45_678, 250, 180_000, 9_999, 33];
    let simulated = 0;
    for (let i = 0; simulated < 2 * 3_600_000; i++) {
      const jump = jumps[i % jumps.length];
      const hidden = i % 4 === 1;
      if (hidden) await setVisibility(page, 'hidden');
      await page.clock.fastForward(jump);
      if (hidden) await setVisibility(page, 'visible');
      // The device's wall clock moving must not move the stopwatch.
      if (i === 7) await page.clock.setSystemTime(TIMERS_START.getTime() - 86_400_000);
      simulated += jump;
      await render(page);
      const { now, text } = await page.evaluate(() => ({
        now: performance.now(),
        text: (document.querySelector('ion-modal .time-area') as HTMLElement).innerText,
      }));
      const elapsed = now - startedAt - LEAD_IN_MS;
      const behind = elapsed - shownMs(text);
      expect(behind, `after ${simulated} ms: ${text} for ${elapsed} ms`).toBeGreaterThanOrEqual(0);
      expect(behind, `after ${simulated} ms: ${text} for ${elapsed} ms`).toBeLessThan(100 + 10);
    }
  });

  test('at 4× CPU throttling in real time it stays within one refresh of the elapsed time', async ({ page, store }) => {
    const cdp = await page.context().newCDPSession(page);
    await store.seed({ ...signedIn('ana', { user: { initial_page: 'timers' } }), cRegresivaAux: 1 });
    await page.goto('/');
    await page.locator('talvo-timers .excercise', { hasText: 'Cronómetro' }).click();
    await expect(page.locator('ion-modal cronometro-modal .start')).toBeVisible();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const samples: [number, string][] = ((window as any).timerSamples = []);
      const area = document.querySelector('ion-modal .time-area')!;
      new MutationObserver(() => samples.push([performance.now(), (area as HTMLElement).innerText])).observe(area, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    const startedAt = await startNow(page);
    await page.waitForTimeout(LEAD_IN_MS + 3000);
    const samples: [number, string][] = await page.evaluate(() => (window as any).timerSamples);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // From 1 s the area shows the clock's zero time; it runs from 2 s.
    const running = samples.filter(([at, text]) => text.includes(':') && at - startedAt > LEAD_IN_MS + 5);
    expect(running.length).toBeGreaterThan(20);
    // How far the drawn time is behind the elapsed time: below the tenth shown (0-100 ms), plus
    // the refresh (10 ms) and the frame that draws it. A busy test machine delays single frames,
    // so the typical lag is held to one refresh and a frame, and no sample may drift away.
    const behind = running.map(([at, text]) => at - startedAt - LEAD_IN_MS - shownMs(text)).sort((a, b) => a - b);
    const median = behind[Math.floor(behind.length / 2)];
    expect(behind[0], 'the drawn time is never ahead').toBeGreaterThan(-1);
    expect(median, `median lag of ${behind.length} samples`).toBeLessThan(50 + 10 + 17);
    expect(behind.at(-1), 'the worst sample').toBeLessThan(100 + 10 + 150);
  });
});
