import { amount, ClockData, freshCommon, SettingValue, storedSetting } from './clock-record';
import { breakDown } from './time-breakdown';
import { TimerClock } from './timer-clock';
import { monotonicTimeSource, TimeSource } from './time-source';

export interface TemporizerData extends ClockData {
  limit: { minutes: SettingValue; seconds: SettingValue };
  counters: ClockData['counters'] & { endTime: number };
  countDownMilli: number;
  countUpMilli: number;
}

/**
 * The limit clock: counts up like the stopwatch towards a limit in minutes and seconds and
 * stops itself when its running time, pauses not counted, reaches it. It keeps its limit
 * when it stops itself, so the next start runs the same limit again.
 */
export class Temporizer extends TimerClock<TemporizerData> {
  constructor(stored?: unknown, time: TimeSource = monotonicTimeSource) {
    super(time);
    this.data = this.initializeValues(stored);
  }

  start(at = this.time.now()): void {
    const counters = this.data.counters;
    counters.startTime = at;
    counters.currentTime = at;
    counters.endTime = at + amount(this.data.limit.minutes) * 60_000 + amount(this.data.limit.seconds) * 1000;
    this.data.countDownMilli = counters.endTime - counters.currentTime + counters.pauseTime;
    this.data.state = 'running';
    // The first refresh at once: it shows the start (or, started late, the time since) and checks the limit.
    if (this.refresh()) this.beginRefresh();
    this.changed();
  }

  addRep(n: number): void {
    this.data.reps += n;
    this.changed();
  }

  /** A fresh, stopped record whose limit is that of `settings` (0 and 0 without). */
  resetTimer(settings?: unknown): void {
    this.stopRefreshing();
    this.data = this.initializeValues(settings);
    this.changed();
  }

  protected refresh(): boolean {
    const counters = this.data.counters;
    counters.currentTime = this.time.now();
    this.setTimeFromMilliseconds(counters.currentTime - counters.startTime - counters.pauseTime);
    return this.initTimer();
  }

  protected override afterResume(): void {
    if (this.initTimer()) this.beginRefresh();
  }

  protected breakDown(ms: number) {
    return breakDown(ms, 'seconds', this.data.time.displayMil);
  }

  /** The limit check: at no time left the clock resets itself, keeping its limit; false then. */
  private initTimer(): boolean {
    const counters = this.data.counters;
    if (counters.endTime - counters.currentTime + counters.pauseTime > 0) return true;
    this.resetTimer(this.data);
    return false;
  }

  private initializeValues(stored: unknown): TemporizerData {
    const now = this.time.now();
    const limit = (stored as { limit?: { minutes?: unknown; seconds?: unknown } } | null | undefined)?.limit;
    const common = freshCommon(now);
    return {
      ...common,
      limit: { minutes: storedSetting(limit?.minutes, 0), seconds: storedSetting(limit?.seconds, 0) },
      counters: { ...common.counters, endTime: now },
      countDownMilli: 0,
      countUpMilli: 0,
    };
  }
}
