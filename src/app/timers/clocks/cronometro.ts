import { ClockData, freshCommon } from './clock-record';
import { breakDown } from './time-breakdown';
import { TimerClock } from './timer-clock';
import { monotonicTimeSource, TimeSource } from './time-source';

/** The stopwatch: counts up from zero, pauses, jumps ahead by a step and counts repetitions. */
export class Cronometro extends TimerClock<ClockData> {
  constructor(time: TimeSource = monotonicTimeSource) {
    super(time);
    this.data = freshCommon(time.now());
  }

  start(at = this.time.now()): void {
    this.data.counters.startTime = at;
    this.data.counters.currentTime = at;
    this.data.state = 'running';
    this.refresh();
    this.beginRefresh();
    this.changed();
  }

  /** Moves the start back by `ms`, so the shown time stays that far ahead. */
  addMilliseconds(ms: number): void {
    this.data.counters.startTime -= ms;
    if (this.data.state === 'running') this.tick();
  }

  addRep(n: number): void {
    this.data.reps += n;
    this.changed();
  }

  resetTimer(): void {
    this.stopRefreshing();
    this.data = freshCommon(this.time.now());
    this.changed();
  }

  protected refresh(): boolean {
    const counters = this.data.counters;
    counters.currentTime = this.time.now();
    this.setTimeFromMilliseconds(counters.currentTime - counters.startTime - counters.pauseTime);
    return true;
  }

  protected breakDown(ms: number) {
    return breakDown(ms, 'tenths');
  }
}
