import dayjs from 'dayjs';
import type { ChartItem } from '../../shared/charts/charts.component';
import { MONTH_NAMES_EN, addDays, formatDate } from './week-strip';

/** A streak: the dates attended, oldest first, each a text that starts with "YYYY-MM-DD". */
export type Streak = string[];

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}/;

/**
 * The streaks of an answer: a list of lists of date texts. Anything else, a single streak that
 * is not such a list included, counts as no streak at all.
 */
export function readStreaks(data: unknown): Streak[] {
  if (!Array.isArray(data)) return [];
  const valid = data.every(
    (streak) => Array.isArray(streak) && streak.length > 0 && streak.every((day) => typeof day === 'string' && DAY_TEXT.test(day)),
  );
  return valid ? (data as Streak[]) : [];
}

/** The query window: one year before today up to tomorrow, local days. */
export function streakWindow(today: Date): { from: string; to: string } {
  return { from: formatDate(dayjs(today).subtract(1, 'year').toDate()), to: formatDate(addDays(today, 1)) };
}

/** The last streak, when it holds today's or yesterday's date (a time after the date counts too). */
export function currentStreak(streaks: readonly Streak[], today: Date): Streak {
  const last = streaks[streaks.length - 1];
  if (!last) return [];
  const text = JSON.stringify(last);
  return text.includes(formatDate(today)) || text.includes(formatDate(addDays(today, -1))) ? last : [];
}

/** The first of the streaks with the most dates. */
export function longestStreak(streaks: readonly Streak[]): Streak {
  return streaks.reduce<Streak>((longest, streak) => (streak.length > longest.length ? streak : longest), []);
}

/**
 * One bar per month in which a streak begins, named "MMM MM" and holding the largest number of
 * dates of the streaks that begin in that month, in the order the months first occur. The same
 * month of two years shares one bar.
 */
export function buildDataForGraph(streaks: readonly Streak[]): ChartItem[] {
  const bars: ChartItem[] = [];
  for (const streak of streaks) {
    const month = streak[0].slice(5, 7);
    const name = `${MONTH_NAMES_EN[Number(month) - 1] ?? ''} ${month}`;
    const bar = bars.find((entry) => entry.name === name);
    if (bar) bar.value = Math.max(bar.value, streak.length);
    else bars.push({ name, value: streak.length });
  }
  return bars;
}
