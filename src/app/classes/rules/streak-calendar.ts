import { addDays, daysFromToday, formatDate } from './week-strip';
import { readStreaks } from './streaks';

/** One streak as a span of local days. */
export interface StreakRange {
  start: Date;
  end: Date;
  /** Whole days from `start` to `end`: 0 for a one-day streak. */
  diffDays: number;
}

/** One cell of the month calendar. */
export interface CalendarDay {
  date: Date;
  isCurrentMonth: boolean;
  rangeStart: boolean;
  isInStreak: boolean;
  rangeEnd: boolean;
  isWeekend: boolean;
  isCurrentDay: boolean;
  isLongestStreak: boolean;
  isInRange: boolean;
}

/** Today's cell: `l` when no range ends yesterday, `r` when none starts tomorrow. */
export interface RoundedToday {
  l: boolean;
  r: boolean;
}

const localDay = (text: string) => new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
const sameDay = (a: Date, b: Date) => formatDate(a) === formatDate(b);

/** The ranges of the streak list's JSON text (absent or unreadable: none) and the longest of them. */
export function setRanges(rangesDailyJson: string | null | undefined, today: Date): { ranges: StreakRange[]; longest: StreakRange } {
  let parsed: unknown = [];
  try {
    parsed = rangesDailyJson ? JSON.parse(rangesDailyJson) : [];
  } catch {
    parsed = [];
  }
  const ranges = readStreaks(parsed).map((streak) => {
    const start = localDay(streak[0]);
    const end = localDay(streak[streak.length - 1]);
    return { start, end, diffDays: daysFromToday(end, start) };
  });
  const longest = ranges.reduce<StreakRange | null>((best, range) => (!best || range.diffDays > best.diffDays ? range : best), null);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { ranges, longest: longest ?? { start: day, end: day, diffDays: 0 } };
}

export function roundedToday(ranges: readonly StreakRange[], today: Date): RoundedToday {
  return {
    l: !ranges.some((range) => sameDay(range.end, addDays(today, -1))),
    r: !ranges.some((range) => sameDay(range.start, addDays(today, 1))),
  };
}

/**
 * The cells of `month`: Sunday-to-Saturday weeks from the week of its first day to the week of
 * its last, four to six of them. `streakText` is the streak list's text, in which a day "is in
 * a streak" when its "YYYY-MM-DD" occurs.
 */
export function generateCalendar(
  month: Date,
  ranges: readonly StreakRange[],
  longest: StreakRange,
  streakText: string,
  today: Date,
): CalendarDay[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const start = addDays(first, -first.getDay());
  const end = addDays(last, 6 - last.getDay());
  const days: CalendarDay[] = [];
  for (let date = start; daysFromToday(end, date) >= 0; date = addDays(date, 1)) {
    const isInStreak = streakText.includes(formatDate(date));
    const weekday = date.getDay();
    days.push({
      date,
      isCurrentMonth: date.getMonth() === month.getMonth(),
      rangeStart: ranges.some((r) => sameDay(r.start, date)) && !sameDay(addDays(date, -1), today),
      isInStreak,
      rangeEnd: ranges.some((r) => sameDay(r.end, date)) && !sameDay(addDays(date, 1), today),
      isWeekend: (weekday === 0 || weekday === 6) && isInStreak,
      isCurrentDay: sameDay(date, today),
      isLongestStreak: sameDay(longest.end, date),
      isInRange: ranges.some((r) => daysFromToday(date, r.start) >= 0 && daysFromToday(r.end, date) >= 0),
    });
  }
  return days;
}

/** The style classes of a cell, from its flags and today's two. */
export function cellClasses(day: CalendarDay, today: RoundedToday): string[] {
  const plainToday = day.isCurrentDay && !day.isInStreak;
  const classes: Record<string, boolean> = {
    dim: !day.isCurrentMonth && !day.isInStreak,
    'round-left': day.rangeStart || (plainToday && today.l),
    'round-right': day.rangeEnd || (plainToday && today.r),
    streak: day.isInStreak && !day.isWeekend && !day.isCurrentDay,
    'streak-dark': day.isWeekend && !day.isCurrentDay,
    striped: day.isInRange && !day.isInStreak && !day.isCurrentDay,
    today: day.isCurrentDay,
    flame: day.isLongestStreak,
  };
  return Object.keys(classes).filter((name) => classes[name]);
}
