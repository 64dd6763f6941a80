/*
 * Drives the stopwatch dialog through its public methods, with fakes for time, sound, storage,
 * overlays and the screen lock. `open` sets up the providers, creates the dialog and returns it
 * with its fakes. A countdown of N seconds sounds N + 1 times and the clock starts at N + 1
 * seconds, so the default of 3 starts it at 4 s. The cases step around those instants and compare
 * the shown text, the sound calls and the clock's state.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeOverlay } from '../../../testing/fake-overlay';
import { FakeNativeAudio } from '../../../testing/fake-native-audio';
import { FakeTime } from '../../../testing/fake-time';
import { MemoryStore } from '../../../testing/memory-store';
import { KeepAwakeService } from '../../services/native/keep-awake.service';
import { NativeAudioAdapter } from '../../services/native/native-audio.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { TIME_SOURCE } from '../clocks/time-source';
import { CronometroModal } from './cronometro.modal';

async function open(stored: Record<string, unknown> = {}) {
  const time = new FakeTime();
  const audio = new FakeNativeAudio();
  const store = new MemoryStore();
  // Stored before the dialog is created, so that the values are there when it reads them.
  for (const [key, value] of Object.entries(stored)) await store.set(key, value);
  // The exit question is answered with yes unless a test overrides one answer.
  const overlay = Object.assign(fakeOverlay(), { ask: vi.fn(async () => true) });
  // Counts holds and releases apart, so a test can tell that the one hold was given back exactly
  // once.
  const awake = { holds: 0, releases: 0 };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: TIME_SOURCE, useValue: time },
      { provide: NativeAudioAdapter, useValue: audio },
      { provide: StoreService, useValue: store },
      { provide: OverlayService, useValue: overlay },
      {
        provide: KeepAwakeService,
        useValue: { hold: () => (awake.holds++, () => void awake.releases++) },
      },
    ],
  });
  const fixture = TestBed.createComponent(CronometroModal);
  fixture.detectChanges();
  await fixture.whenStable();
  const dialog = fixture.componentInstance;
  // The id is taken from the dialog's own `sounds`, through a cast, so that the counts below match
  // the sound this dialog really uses.
  const countdownId = (dialog as unknown as { sounds: { ids: { countdown: string } } }).sounds.ids.countdown;
  const el: HTMLElement = fixture.nativeElement;
  const shown = () => {
    fixture.detectChanges();
    // White space is removed, so the main and small texts run together: 2.5 s reads "00:0205".
    return el.querySelector('.time-area')?.textContent?.replace(/\s+/g, '') ?? '';
  };
  return { fixture, dialog, time, audio, store, overlay, awake, countdownId, shown, el };
}

describe('CronometroModal', () => {
  it('counts 3, 2, 1 with four countdown sounds and runs the clock from 4 s', async () => {
    const t = await open();
    expect(t.shown()).toBe('3');
    t.dialog.iniciaCuentaRegresiva();
    t.time.advance(0);
    expect([t.shown(), t.audio.count('play', t.countdownId)]).toEqual(['3', 1]);
    t.time.advance(1000);
    expect(t.shown()).toBe('2');
    // At 3 s all four sounds have played, at 0, 1, 2 and 3 s, and the zero time replaces the
    // digits although the clock starts a second later.
    t.time.advance(2000);
    expect([t.shown(), t.audio.count('play', t.countdownId)]).toEqual(['00:0000', 4]);
    t.time.advance(1000);
    expect(t.dialog.clock()!.data.state).toBe('running');
    t.time.advance(2500);
    expect(t.shown()).toBe('00:0205');
    // The running clock adds no countdown sounds.
    expect(t.audio.count('play', t.countdownId)).toBe(4);
  });

  it('paused in the countdown at 2, Start sounds at once and 1 s later and starts the clock 2 s after', async () => {
    const t = await open();
    t.dialog.iniciaCuentaRegresiva();
    t.time.advance(1500);
    expect(t.shown()).toBe('2');
    t.dialog.pausa();
    t.time.advance(10_000);
    expect(t.shown()).toBe('2');
    // Taken after the pause, so that the difference below counts the resumed countdown alone.
    const before = t.audio.count('play', t.countdownId);
    t.dialog.iniciaCuentaRegresiva();
    // Just under 2 s covers the sounds at 0 and 1 s; the clock starts with the next millisecond.
    t.time.advance(1999);
    expect(t.audio.count('play', t.countdownId) - before).toBe(2);
    expect(t.dialog.clock()!.data.state).toBe('stopped');
    t.time.advance(1);
    expect(t.dialog.clock()!.data.state).toBe('running');
  });

  it('a countdown woken late runs what fell due with one sound and starts the clock on time', async () => {
    const t = await open({ cRegresivaAux: 5 });
    t.dialog.iniciaCuentaRegresiva();
    t.time.jump(0);
    t.time.jump(8_250);
    // Only the sound of the firing that is due now may play: here that firing starts the clock.
    expect(t.audio.count('play', t.countdownId)).toBe(1);
    // From 5 the clock is due at 6 s, so at 8,260 ms it shows 2.26 s, cut to 2 tenths. Had it
    // started when the late firing ran, it would show almost nothing.
    t.time.advance(10);
    expect(t.shown()).toBe('00:0202');
  });

  // A stored 0 counts as unset, like null, and gives the default of 3.
  it.each([
    [0, '3'],
    [null, '3'],
    [5, '5'],
  ])('a stored countdown of %s shows %s', async (stored, first) => {
    const t = await open({ cRegresivaAux: stored });
    expect(t.shown()).toBe(first);
  });

  it('"Stay" keeps the clock running; "Exit" lets the screen sleep, stops the sound and closes', async () => {
    const t = await open();
    t.dialog.iniciaCuentaRegresiva();
    // 4 s of countdown and 1 s of running clock.
    t.time.advance(5000);
    // Refuses once; the second `close` below gets the default yes.
    t.overlay.ask.mockResolvedValueOnce(false);
    await t.dialog.close();
    t.time.advance(1000);
    expect(t.shown()).toBe('00:0200');
    expect(t.overlay.dismissTopModal).not.toHaveBeenCalled();

    await t.dialog.close();
    expect(t.overlay.ask).toHaveBeenCalledWith({
      header: 'ALERTS_APP.TIMERS.EXIT_QUESTION',
      cancel: 'ALERTS_APP.TIMERS.STAY',
      confirm: 'ALERTS_APP.TIMERS.EXIT',
    });
    // A single release over both calls shows that staying did not let the screen sleep.
    expect(t.awake).toEqual({ holds: 1, releases: 1 });
    expect(t.audio.calls.at(-1)).toBe(`stop:${t.countdownId}`);
    expect(t.overlay.dismissTopModal).toHaveBeenCalled();
  });

  it('closed any other way, ends its countdown, unloads its sound and lets the screen sleep', async () => {
    const t = await open();
    t.dialog.iniciaCuentaRegresiva();
    t.time.advance(500);
    // Destroys the dialog without `close`, so the clean-up has to come from the destruction
    // itself.
    t.fixture.destroy();
    const plays = t.audio.count('play', t.countdownId);
    // Longer than the whole countdown, so a firing left armed would show up as one more sound.
    t.time.advance(10_000);
    expect(t.audio.count('play', t.countdownId)).toBe(plays);
    expect(t.audio.calls.at(-1)).toBe(`unload:${t.countdownId}`);
    expect(t.awake.releases).toBe(1);
    expect(t.time.pending).toBe(0);
  });

  it('Reset in the countdown brings back the full countdown', async () => {
    const t = await open();
    t.dialog.iniciaCuentaRegresiva();
    t.time.advance(1500);
    t.dialog.reset();
    expect(t.shown()).toBe('3');
    t.dialog.iniciaCuentaRegresiva();
    // The full 4 s are needed again, counted from this start; the 1.5 s before the reset do not
    // shorten them.
    t.time.advance(3999);
    expect(t.dialog.clock()!.data.state).toBe('stopped');
    t.time.advance(1);
    expect(t.dialog.clock()!.data.state).toBe('running');
  });
});
