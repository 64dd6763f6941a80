import { ClockData } from './clock-record';
import { TimeSource } from './time-source';

/** How often a running clock refreshes what it shows. */
export const REFRESH_MS = 10;

/**
 * What the three clocks share: the record, starting, pausing and resuming, and the
 * refresh, which re-arms itself every 10 ms only while the clock runs. Every shown value
 * is computed from instants of the time source, never by counting refreshes, so a late or
 * skipped refresh shows the right time at the next one.
 */
export abstract class TimerClock<D extends ClockData = ClockData> {
  data!: D;
  /** Called after every refresh and every change the clock makes itself. */
  onChange: () => void = () => undefined;

  private cancelRefresh: (() => void) | null = null;
  private disposed = false;

  protected constructor(protected readonly time: TimeSource) {}

  /** Starts a stopped clock or resumes a paused one, as of `at` (now unless given). */
  starting(at = this.time.now()): void {
    if (this.data.state === 'stopped') this.start(at);
    else if (this.data.state === 'paused') this.resume(at);
  }

  abstract start(at?: number): void;

  /** Brings the shown time up to now, then holds it while paused. */
  pause(): void {
    if (this.data.state !== 'running') return;
    this.refresh();
    if (this.data.state !== 'running') {
      this.changed();
      return;
    }
    this.data.state = 'paused';
    this.data.counters.pauseStart = this.time.now();
    this.stopRefreshing();
    this.changed();
  }

  resume(at = this.time.now()): void {
    if (this.data.state !== 'paused') return;
    const counters = this.data.counters;
    counters.pauseEnd = at;
    counters.pauseTime += counters.pauseEnd - counters.pauseStart;
    this.data.state = 'running';
    this.afterResume();
    this.changed();
  }

  /** Refreshes at once (the page was hidden and is shown again). */
  refreshNow(): void {
    if (this.data.state === 'running') this.tick();
  }

  /** One refresh; a refresh that finds the clock not running changes nothing and ends the refreshing. */
  tick(): void {
    this.stopRefreshing();
    if (this.data.state !== 'running') return;
    const goOn = this.refresh();
    this.changed();
    if (goOn && this.data.state === 'running') this.beginRefresh();
  }

  setTimeFromMilliseconds(ms: number): void {
    this.data.time = this.breakDown(ms);
  }

  /** Ends the refreshing for good: the clock's owner is gone. */
  dispose(): void {
    this.disposed = true;
    this.stopRefreshing();
    this.onChange = () => undefined;
  }

  /** Brings the record up to now; false when the refreshing ends. */
  protected abstract refresh(): boolean;

  protected abstract breakDown(ms: number): D['time'];

  /** What a resume does after the pause is accounted: by default, refresh again. */
  protected afterResume(): void {
    this.beginRefresh();
  }

  protected beginRefresh(): void {
    if (this.cancelRefresh || this.disposed) return;
    this.cancelRefresh = this.time.after(REFRESH_MS, () => {
      this.cancelRefresh = null;
      this.tick();
    });
  }

  protected stopRefreshing(): void {
    this.cancelRefresh?.();
    this.cancelRefresh = null;
  }

  protected changed(): void {
    this.onChange();
  }
}
