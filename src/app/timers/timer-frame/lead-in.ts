import { TimeSource } from '../clocks/time-source';

export const LEAD_IN_STEP_MS = 1000;

/**
 * The countdown before a clock starts: it fires at once (on the next turn) and then every
 * second, each firing due by the time elapsed since it began, not by the previous firing.
 * A late wake-up (a throttled or hidden page) runs every firing that fell due meanwhile,
 * telling the handler which ones are only catching up so at most one of them sounds.
 */
export class LeadIn {
  private cancelNext: (() => void) | null = null;
  private origin = 0;
  private fired = 0;

  /**
   * `fire` gets the instant a firing fell due and whether a later one is due too; it
   * returns false to end the countdown.
   */
  constructor(
    private readonly time: TimeSource,
    private readonly fire: (dueAt: number, catchingUp: boolean) => boolean,
  ) {}

  get running(): boolean {
    return this.cancelNext !== null;
  }

  start(): void {
    this.stop();
    this.origin = this.time.now();
    this.fired = 0;
    this.schedule(0);
  }

  stop(): void {
    this.cancelNext?.();
    this.cancelNext = null;
  }

  /** Runs at once whatever fell due (the page is shown again). */
  catchUp(): void {
    if (!this.running) return;
    this.stop();
    this.run();
  }

  private run(): void {
    const due = Math.floor((this.time.now() - this.origin) / LEAD_IN_STEP_MS) + 1;
    while (this.fired < due) {
      const dueAt = this.origin + this.fired * LEAD_IN_STEP_MS;
      this.fired++;
      if (!this.fire(dueAt, this.fired < due)) return;
    }
    this.schedule(this.origin + this.fired * LEAD_IN_STEP_MS - this.time.now());
  }

  private schedule(ms: number): void {
    this.cancelNext = this.time.after(Math.max(0, ms), () => {
      this.cancelNext = null;
      this.run();
    });
  }
}
