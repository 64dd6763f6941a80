/** A comparison of a count with the previous period's: the text and whether its pill is green. */
export interface Comparison {
  text: string;
  green: boolean;
}

/** "+D%" (green) when the count grew, "-D%" (red) otherwise, D to two decimals; "+0%"/"+100%" against 0. */
export function compareCounts(current: number, previous: number | null | undefined): Comparison {
  if (!previous || previous <= 0) return { text: current === 0 ? '+0%' : '+100%', green: true };
  const change = ((100 * Math.abs(current - previous)) / previous).toFixed(2);
  return current > previous ? { text: `+${change}%`, green: true } : { text: `-${change}%`, green: false };
}

const DAY_MS = 86400000;

/** Whole days from `start` to `end`, rounded down (negative when `start` is later). */
export function calcDate(start: Date, end: Date): number {
  return Math.floor((end.getTime() - start.getTime()) / DAY_MS);
}

/** The window just before the period: from `start` minus N whole days to `start`. */
export function previousWindow(start: Date, end: Date): { from: Date; to: Date } {
  const days = calcDate(start, end);
  const from = new Date(start);
  from.setDate(from.getDate() - days);
  return { from, to: start };
}

/** `months` calendar months before `date`, same day and time; a day the month lacks carries over. */
function monthsBack(date: Date, months: number): Date {
  const day = date.getDate();
  const back = new Date(date);
  back.setDate(1);
  back.setMonth(back.getMonth() - months);
  back.setDate(day);
  return back;
}

/** The start of the weekday span: "1" 28 days back, "2" 3, "3" 6 and "4" 12 months back, else 1 month. */
export function spanStart(span: string, now: Date): Date {
  if (span === '1') return new Date(now.getTime() - 28 * DAY_MS);
  const months = span === '2' ? 3 : span === '3' ? 6 : span === '4' ? 12 : 1;
  return monthsBack(now, months);
}

/** The label keys of the seven bars, Monday to Sunday. */
export const WEEKDAY_KEYS = [
  'GLOBAL.LABELS.MON',
  'GLOBAL.LABELS.TUES',
  'GLOBAL.LABELS.WED',
  'GLOBAL.LABELS.THUR',
  'GLOBAL.LABELS.FRI',
  'GLOBAL.LABELS.SAT',
  'GLOBAL.LABELS.SUN',
] as const;

/**
 * The seven weekday counts, Monday to Sunday, from rows whose "DAYOFWEEK(created_at)" runs 1
 * (Sunday) to 7 (Saturday); a weekday without a row stays 0 and other codes are ignored.
 */
export function weekdayCounts(rows: unknown): number[] {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  if (!Array.isArray(rows)) return counts;
  for (const row of rows) {
    const day = Number(row?.['DAYOFWEEK(created_at)']);
    const count = Number(row?.['COUNT(*)']);
    if (!Number.isInteger(day) || day < 1 || day > 7 || !Number.isFinite(count)) continue;
    counts[(day + 5) % 7] = count;
  }
  return counts;
}
