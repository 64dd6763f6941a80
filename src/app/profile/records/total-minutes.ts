import { readNumber } from '../../workouts/value-tables/same-code';

/**
 * A time as one number: whole minutes (those carried out of 60 seconds or more included),
 * then the remaining whole seconds as the first two decimals. 0 min 65 s is 1.05, 12 min 50 s
 * is 12.5, empty parts count as 0. Computed in hundredths, so no float noise reaches the body.
 */
export function totalMinutes(minutes: unknown, seconds: unknown): number {
  const m = Math.trunc(readNumber(minutes) ?? 0);
  const s = Math.trunc(readNumber(seconds) ?? 0);
  const hundredths = (m + Math.floor(s / 60)) * 100 + (s % 60);
  return hundredths / 100;
}
