import { computed, DestroyRef, Directive, inject, OnInit, signal } from '@angular/core';
import { KeepAwakeService } from '../../services/native/keep-awake.service';
import { PageVisibilityAdapter } from '../../services/native/page-visibility.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { amount, SettingValue } from '../clocks/clock-record';
import { TIME_SOURCE } from '../clocks/time-source';
import { TimerClock } from '../clocks/timer-clock';
import { COUNTDOWN_KEY, readCountdownSetting } from './countdown-setting';
import { LeadIn } from './lead-in';
import { SoundName, TimerSounds } from './timer-sounds';

/** The last control used: idle after a reset ("stop"), Start ("inicio") or Pause ("pausa"). */
export type TimerAction = 'stop' | 'inicio' | 'pausa';

/** The steps that stop sounds, each dialog saying which. */
export interface SoundStops {
  pause: readonly SoundName[];
  reset: readonly SoundName[];
  exit: readonly SoundName[];
}

/**
 * What the three timer dialogs share: the countdown before the clock starts, Start, Pause
 * and Reset, the exit question, the countdown setting, the sounds and keep-awake. Each
 * dialog brings its clock and says how it starts, resets and stores it.
 *
 * The dialog owns its countdown, its clock, its sounds and its keep-awake hold: however it
 * closes (the exit question, the back button, a switch of screen), its destroy step ends
 * the countdown and the refresh, stops and unloads the sounds and lets keep-awake go.
 */
@Directive()
export abstract class TimerDialog<C extends TimerClock> implements OnInit {
  protected readonly store = inject(StoreService);
  protected readonly time = inject(TIME_SOURCE);
  protected readonly overlay = inject(OverlayService);
  private readonly keepAwake = inject(KeepAwakeService);
  private readonly visibility = inject(PageVisibilityAdapter);
  private readonly destroyRef = inject(DestroyRef);

  protected abstract readonly sounds: TimerSounds;
  protected abstract readonly soundStops: SoundStops;

  /** The dialog's clock; none until the stored settings have been read (limit timer). */
  readonly clock = signal<C | null>(null);
  /** Bumped at every change of the clock's record, which the clock itself mutates. */
  protected readonly revision = signal(0);

  /** The countdown setting in seconds, as entered (null once emptied). */
  readonly cRegresivaAux = signal<SettingValue>(3);
  /** The countdown's current value. */
  readonly cRegresiva = signal<SettingValue>(3);
  /** 1 once a countdown has been armed for the current run. */
  hecho = 0;
  /** 1 once the countdown of the current run has ended and the clock was started. */
  readonly cR = signal<0 | 1>(0);
  readonly accion = signal<TimerAction>('stop');
  readonly leadInRunning = signal(false);

  private readonly leadIn = new LeadIn(this.time, (dueAt, catchingUp) => this.countdownStep(dueAt, catchingUp));
  private readonly pendingTimers = new Set<() => void>();
  private releaseAwake: () => void = () => undefined;
  private closing = false;

  readonly clockState = computed(() => {
    this.revision();
    return this.clock()?.data.state ?? 'stopped';
  });
  readonly display = computed(() => {
    this.revision();
    return this.clock()?.data.time.display ?? '00:00';
  });
  readonly displayMil = computed(() => {
    this.revision();
    return this.clock()?.data.time.displayMil ?? '00';
  });
  readonly reps = computed(() => {
    this.revision();
    return this.clock()?.data.reps ?? 0;
  });
  readonly showStart = computed(() => {
    const idle = this.accion() !== 'inicio';
    return this.cR() === 0 ? idle || !this.leadInRunning() : idle || this.clockState() === 'stopped';
  });
  readonly showPause = computed(
    () =>
      this.accion() === 'inicio' &&
      ((this.cR() === 0 && this.leadInRunning()) || (this.cR() === 1 && this.clockState() === 'running')),
  );

  ngOnInit(): void {
    this.open();
  }

  /** Start: arms a countdown for a new run, then counts down (or, after a pause, resumes at once). */
  iniciaCuentaRegresiva(): void {
    if (!this.clock() || this.leadIn.running) return;
    this.accion.set('inicio');
    if (this.hecho === 0) {
      this.cRegresiva.set(amount(this.cRegresivaAux()) + 1);
      this.hecho = 1;
    }
    this.leadIn.start();
    this.leadInRunning.set(true);
    this.afterUpdate();
  }

  pausa(): void {
    this.accion.set('pausa');
    this.sounds.stop(...this.soundStops.pause);
    this.endLeadIn();
    const clock = this.clock();
    if (clock?.data.state === 'running') clock.pause();
    this.afterUpdate();
  }

  reset(): void {
    this.sounds.stop(...this.soundStops.reset);
    this.clearEndFlags();
    this.endLeadIn();
    this.backToIdle();
    const clock = this.clock();
    if (clock && clock.data.state !== 'stopped') this.resetClock(clock);
    this.afterUpdate();
  }

  /** Asks before leaving; the countdown and the clock run on while the question is open. */
  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      const leave = await this.overlay.ask({
        header: 'ALERTS_APP.TIMERS.EXIT_QUESTION',
        cancel: 'ALERTS_APP.TIMERS.STAY',
        confirm: 'ALERTS_APP.TIMERS.EXIT',
      });
      if (!leave) return;
      this.releaseAwake();
      this.sounds.stop(...this.soundStops.exit);
      await this.overlay.dismissTopModal();
    } finally {
      this.closing = false;
    }
  }

  /** Stores the dialog's clock (limit and interval timers), then the countdown setting. */
  async saveSettingsTimers(): Promise<void> {
    await this.saveClock();
    await this.store.set(COUNTDOWN_KEY, this.cRegresivaAux());
  }

  /** The countdown field's value, taken on every edit. */
  setCountdown(value: SettingValue): void {
    this.cRegresivaAux.set(value);
    // Idle, the time area shows the setting the next Start counts down from.
    if (this.hecho === 0 && !this.leadIn.running) this.cRegresiva.set(value);
  }

  /** A settings field of the clock was edited: what shows from the record is drawn again. */
  settingEdited(): void {
    this.revision.update((n) => n + 1);
    this.afterUpdate();
  }

  /** What runs when the countdown ends: starts the clock as of `at` (the limit timer checks its limit first). */
  abstract startCheck(at: number): void;

  /** Builds the clock (at once, or once the stored settings are read) and hands it to `useClock`. */
  protected abstract openClock(): void;

  /** Resets a running or paused clock with its own settings. */
  protected abstract resetClock(clock: C): void;

  protected async saveClock(): Promise<void> {
    // The stopwatch stores nothing but the countdown setting.
  }

  /** The end flags of the limit and interval timers, cleared by Reset. */
  protected clearEndFlags(): void {
    // The stopwatch has none.
  }

  /**
   * Runs after every refresh of the clock and every control: the end checks and the
   * phase-change sound hang here, driven from the refresh itself rather than from a
   * change-detection pass.
   */
  protected afterUpdate(): void {
    // The stopwatch has nothing to check.
  }

  /** Idle again: the next Start arms a full countdown, and the time area shows the setting. */
  protected backToIdle(): void {
    this.accion.set('stop');
    this.cRegresiva.set(this.cRegresivaAux());
    this.cR.set(0);
    this.hecho = 0;
  }

  /** True while no run has begun: the clock may still be replaced by the stored one. */
  protected get untouched(): boolean {
    return this.hecho === 0 && !this.leadIn.running && this.clock()?.data.state !== 'running';
  }

  protected useClock(clock: C): void {
    this.clock()?.dispose();
    clock.onChange = () => this.clockChanged();
    this.clock.set(clock);
    this.clockChanged();
  }

  /** Runs `run` after `ms` unless the dialog is gone first; returns the canceller. */
  protected later(ms: number, run: () => void): () => void {
    const cancel = this.time.after(ms, () => {
      this.pendingTimers.delete(cancel);
      run();
    });
    this.pendingTimers.add(cancel);
    return () => {
      this.pendingTimers.delete(cancel);
      cancel();
    };
  }

  private open(): void {
    this.releaseAwake = this.keepAwake.hold();
    const stopWatching = this.visibility.onShown(() => this.catchUp());
    this.destroyRef.onDestroy(() => {
      stopWatching();
      this.shutDown();
    });
    void this.loadCountdownSetting();
    this.openClock();
    void this.sounds.load();
  }

  private async loadCountdownSetting(): Promise<void> {
    const seconds = readCountdownSetting(await this.store.get(COUNTDOWN_KEY));
    this.cRegresivaAux.set(seconds);
    if (this.hecho === 0) this.cRegresiva.set(seconds);
  }

  private countdownStep(dueAt: number, catchingUp: boolean): boolean {
    const left = this.cRegresiva() ?? 0;
    if (left > 0) {
      this.cRegresiva.set(left - 1);
      if (!catchingUp) this.sounds.play('countdown');
      return true;
    }
    this.sounds.stop('countdown');
    this.cR.set(1);
    this.leadInRunning.set(false);
    this.startCheck(dueAt);
    this.afterUpdate();
    return false;
  }

  private endLeadIn(): void {
    this.leadIn.stop();
    this.leadInRunning.set(false);
  }

  private clockChanged(): void {
    this.revision.update((n) => n + 1);
    this.afterUpdate();
  }

  /** The page is shown again: whatever fell due while it was hidden happens now. */
  private catchUp(): void {
    this.leadIn.catchUp();
    this.clock()?.refreshNow();
  }

  private shutDown(): void {
    this.endLeadIn();
    this.clock()?.dispose();
    for (const cancel of this.pendingTimers) cancel();
    this.pendingTimers.clear();
    this.sounds.release();
    this.releaseAwake();
  }
}
