import { InjectionToken } from '@angular/core';

/** The instants and delays that drive the workout clocks. */
export interface TimeSource {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `run` after `ms` milliseconds; returns the canceller. */
  after(ms: number, run: () => void): () => void;
}

/**
 * The page's monotonic clock: a change of the device's clock (by hand, by the network,
 * a time-zone change) neither jumps nor stops a running timer.
 */
export const monotonicTimeSource: TimeSource = {
  now: () => performance.timeOrigin + performance.now(),
  after: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

export const TIME_SOURCE = new InjectionToken<TimeSource>('TIME_SOURCE', {
  providedIn: 'root',
  factory: () => monotonicTimeSource,
});
