import { amount, ClockData, freshCommon, SettingValue, storedSetting } from './clock-record';
import { breakDown } from './time-breakdown';
import { TimerClock } from './timer-clock';
import { monotonicTimeSource, TimeSource } from './time-source';

export interface TabataIntervals {
  active: boolean;
  intervalTime: number;
  /** Seconds part of the work phase. */
  on: SettingValue;
  on_min: SettingValue;
  /** Seconds part of the rest phase. */
  off: SettingValue;
  off_min: SettingValue;
  /** Number of rounds. */
  count: SettingValue;
  current: 'on' | 'off';
  /** Phases finished so far. */
  index: number;
  /** The round shown, from 1; `count` + 1 once the last rest is over. */
  display_index: number;
}

export interface TabataData extends ClockData {
  inMinutes: boolean;
  limit: { minutes: SettingValue; seconds: SettingValue };
  intervals: TabataIntervals;
  counters: ClockData['counters'] & { endTime: number };
}

export const TABATA_DEFAULTS = { on: 30, on_min: 0, off: 10, off_min: 0, count: 10 } as const;

/** The rebuild after a reset waits this long, as the dialogs expect. */
export const TABATA_REBUILD_MS = 20;

/** A refresh catches up at most this many phases; the rest follow at the next refreshes. */
const MAX_PHASES_PER_REFRESH = 10_000;

/**
 * The interval clock: `count` rounds of a work phase and a rest phase, each counted down.
 * A phase ends at its scheduled end (its own pauses included) and the next begins there,
 * so a late refresh catches up through every phase that ended meanwhile and the total
 * stays exact. After the last rest it stays running, showing 0, until it is reset.
 */
export class Tabata extends TimerClock<TabataData> {
  private cancelRebuild: (() => void) | null = null;
  private rebuild: (() => void) | null = null;

  constructor(stored?: unknown, time: TimeSource = monotonicTimeSource) {
    super(time);
    this.data = this.initializeValues(stored);
  }

  get workMs(): number {
    return amount(this.data.intervals.on) * 1000 + amount(this.data.intervals.on_min) * 60_000;
  }

  get restMs(): number {
    return amount(this.data.intervals.off) * 1000 + amount(this.data.intervals.off_min) * 60_000;
  }

  /** True once every phase is over. */
  get over(): boolean {
    return this.data.intervals.index > 2 * amount(this.data.intervals.count) - 1;
  }

  start(at = this.time.now()): void {
    this.flushRebuild();
    const counters = this.data.counters;
    counters.startTime = at;
    counters.currentTime = at;
    counters.endTime = at + this.workMs;
    this.data.state = 'running';
    if (this.refresh()) this.beginRefresh();
    this.changed();
  }

  /** Stops at once; 20 ms later the record is rebuilt from `settings`, as at construction. */
  resetTabata(settings: unknown): void {
    this.stopRefreshing();
    this.data.state = 'stopped';
    this.cancelRebuild?.();
    this.rebuild = () => {
      this.cancelRebuild = null;
      this.rebuild = null;
      this.data = this.initializeValues(settings);
      this.changed();
    };
    this.cancelRebuild = this.time.after(TABATA_REBUILD_MS, () => this.rebuild?.());
    this.changed();
  }

  override dispose(): void {
    this.cancelRebuild?.();
    this.rebuild = null;
    super.dispose();
  }

  protected refresh(): boolean {
    if (this.over) {
      this.setTimeFromMilliseconds(0);
      return false;
    }
    const counters = this.data.counters;
    counters.currentTime = this.time.now();
    let switched = 0;
    while (this.timeLeft() <= 0 && !this.over && switched < MAX_PHASES_PER_REFRESH) {
      this.nextPhase(counters.endTime + counters.pauseTime);
      switched++;
    }
    this.setTimeFromMilliseconds(this.over ? 0 : Math.max(0, this.timeLeft()));
    return !this.over;
  }

  protected breakDown(ms: number) {
    return breakDown(ms, 'tenths');
  }

  private timeLeft(): number {
    const counters = this.data.counters;
    return counters.endTime - counters.currentTime + counters.pauseTime;
  }

  /** Ends the current phase at `at` and begins the next there; pauses count only in their own phase. */
  private nextPhase(at: number): void {
    const intervals = this.data.intervals;
    const counters = this.data.counters;
    counters.startTime = at;
    if (intervals.current === 'on') {
      intervals.current = 'off';
      counters.endTime = at + this.restMs;
    } else {
      intervals.current = 'on';
      counters.endTime = at + this.workMs;
      intervals.display_index++;
    }
    intervals.index++;
    counters.pauseTime = 0;
  }

  /** A start right after a reset runs on the rebuilt record, not on the one being replaced. */
  private flushRebuild(): void {
    if (!this.rebuild) return;
    this.cancelRebuild?.();
    this.rebuild();
  }

  private initializeValues(stored: unknown): TabataData {
    const now = this.time.now();
    const given = (stored ?? null) as { inMinutes?: unknown; intervals?: Record<string, unknown> } | null;
    const saved = given?.intervals ?? {};
    const setting = (name: keyof typeof TABATA_DEFAULTS): SettingValue =>
      given ? storedSetting(saved[name], TABATA_DEFAULTS[name]) : TABATA_DEFAULTS[name];
    const common = freshCommon(now);
    return {
      ...common,
      inMinutes: typeof given?.inMinutes === 'boolean' ? given.inMinutes : false,
      limit: { minutes: 0, seconds: 0 },
      intervals: {
        active: false,
        intervalTime: 0,
        on: setting('on'),
        on_min: setting('on_min'),
        off: setting('off'),
        off_min: setting('off_min'),
        count: setting('count'),
        current: 'on',
        index: 0,
        display_index: 1,
      },
      counters: { ...common.counters, endTime: now },
    };
  }
}
