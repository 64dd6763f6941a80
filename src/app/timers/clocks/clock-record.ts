import { ClockTime, zeroTime } from './time-breakdown';

export type ClockState = 'stopped' | 'running' | 'paused';

export interface ClockCounters {
  startTime: number;
  currentTime: number;
  pauseStart: number;
  pauseEnd: number;
  pauseTime: number;
}

/** What every clock keeps in its one record, `data`. */
export interface ClockData {
  prepTime: number;
  direction: string;
  state: ClockState;
  reps: number;
  intervals: { active: boolean; intervalTime: number };
  counters: ClockCounters;
  time: ClockTime;
}

/** A settings field as the number fields give it: a number (any), or null once emptied. */
export type SettingValue = number | null;

/** An emptied or unreadable settings field counts as 0. */
export function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A stored settings field read back: a number or an emptied field as stored, the
 * fallback for anything else (a missing field, a text, a damaged record).
 */
export function storedSetting(value: unknown, fallback: SettingValue): SettingValue {
  if (value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The fields every fresh record starts with, its instants at `now`. */
export function freshCommon(now: number): ClockData {
  return {
    prepTime: 0,
    direction: 'up',
    state: 'stopped',
    reps: 0,
    intervals: { active: false, intervalTime: 0 },
    counters: { startTime: now, currentTime: now, pauseStart: 0, pauseEnd: 0, pauseTime: 0 },
    time: zeroTime(),
  };
}
