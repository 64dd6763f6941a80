import { expect, type Locator, type Page } from '@playwright/test';
import type { StoreHelper } from '../support/store-helper';
import { signedIn } from '../support/sessions';

/** 2026-03-02 10:00:00 in Mexico City. */
export const TIMERS_START = new Date('2026-03-02T16:00:00Z');

export interface NativeCall {
  plugin: string;
  method: string;
  options?: { assetId?: string; assetPath?: string };
}

/** Signs Ana in straight onto the timers screen (extra store entries merged in), with the page clock paused. */
export async function openTimersScreen(page: Page, store: StoreHelper, entries: Record<string, unknown> = {}, language = 'es-MX') {
  await page.clock.install({ time: TIMERS_START });
  await store.seed({ ...signedIn('ana', { user: { initial_page: 'timers' } }), language, ...entries });
  await page.goto('/');
  await expect(page.locator('talvo-timers .excercise')).toHaveCount(3);
  // From here on time moves only when a test says so.
  await page.clock.pauseAt(TIMERS_START.getTime() + 10 * 60_000);
}

/** Makes the browser stand-ins of these bridges refuse every call, before the app loads. */
export async function refuseBridges(page: Page, plugins: string[]): Promise<void> {
  await page.addInitScript((names) => {
    const hooks = ((window as any).talvoTest ??= {});
    hooks.refuse = Object.fromEntries(names.map((name: string) => [name, true]));
  }, plugins);
}

/** The calls the bridges' browser stand-ins received, optionally of one plugin. */
export async function nativeCalls(page: Page, plugin?: string): Promise<NativeCall[]> {
  const calls: NativeCall[] = await page.evaluate(() => (window as any).talvoTest?.nativeCalls ?? []);
  return plugin ? calls.filter((call) => call.plugin === plugin) : calls;
}

/** The asset id the dialog preloaded for a sound file, such as "Final.mp3". */
export async function soundId(page: Page, file: string): Promise<string> {
  const preloads = (await nativeCalls(page, 'NativeAudio')).filter((c) => c.method === 'preload' && c.options?.assetPath?.endsWith(file));
  const id = preloads.at(-1)?.options?.assetId;
  if (!id) throw new Error(`no sound preloaded for ${file}`);
  return id;
}

/** How often `method` ran for the sound file `file` in the last opened dialog. */
export async function soundCalls(page: Page, file: string, method: 'play' | 'stop' | 'unload' = 'play'): Promise<number> {
  const id = await soundId(page, file);
  return (await nativeCalls(page, 'NativeAudio')).filter((c) => c.method === method && c.options?.assetId === id).length;
}

/** Lets the paused page clock run `ms`, every timer firing when due. */
export async function run(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/** With the page clock paused even a render waits for it: one millisecond lets it happen. */
export async function render(page: Page): Promise<void> {
  await page.clock.runFor(1);
}

/** Taps a control and renders its effect, the page clock still paused. */
export async function tap(page: Page, control: Locator): Promise<void> {
  await control.click();
  await render(page);
}

/** The time area's text, such as "3" or "00:12 04", as rendered now. */
export async function shownTime(page: Page): Promise<string> {
  await render(page);
  const area = page.locator('ion-modal .time-area');
  return ((await area.innerText()) ?? '').replace(/\s+/g, ' ').trim();
}

export function timerDialog(page: Page, selector: string) {
  return page.locator(`ion-modal ${selector}`);
}

/** Lets the paused page clock move in small steps until `done` holds (overlays animate on timers). */
export async function runUntil(page: Page, done: () => Promise<boolean>, stepMs = 50): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.clock.runFor(stepMs);
      return done();
    })
    .toBe(true);
}

/** Taps the tile with this heading and waits until its dialog has been presented. */
export async function openTimer(page: Page, tile: string, selector: string) {
  await page.locator('talvo-timers .excercise', { hasText: tile }).click();
  const dialog = timerDialog(page, selector);
  await runUntil(page, async () => (await page.locator('ion-modal.show-modal').count()) > 0 && (await dialog.count()) > 0);
  return dialog;
}

/** Taps the close control and answers the exit question. */
export async function leave(page: Page, answer: 'Salir' | 'Quedarme' | 'Exit' | 'Stay'): Promise<void> {
  const alert = page.locator('ion-alert.alertTalvo');
  // The dialog asks one question at a time: a tap on close while an earlier question is still
  // fading out is ignored, and that fade runs on the browser's animation clock, not the page's.
  await runUntil(page, async () => (await alert.count()) === 0);
  await page.locator('ion-modal .close-button').click();
  await runUntil(page, async () => (await alert.locator('button', { hasText: answer }).count()) > 0);
  // The alert's entrance animation runs on the page clock too.
  await run(page, 500);
  await alert.locator('button', { hasText: answer }).click();
  await runUntil(page, async () => (await alert.count()) === 0);
}

/** Closes the top dialog as the device's back button would, without the exit question. */
export async function dismissTop(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await runUntil(page, async () => (await page.locator('ion-modal').count()) === 0);
}

/** Types a settings field's value and leaves the field, which stores the settings. */
export async function setField(page: Page, field: Locator, value: string): Promise<void> {
  await field.fill(value);
  await field.blur();
  await render(page);
}

