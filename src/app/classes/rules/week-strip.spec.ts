/*
 * Checks the date arithmetic behind the strip: stepping by calendar days, grouping by month, the
 * past, open or far status, and reading a clock time. Days are compared as local "YYYY-MM-DD"
 * texts, so the expectations concern calendar days and not instants. The cases sit on the borders:
 * the year's end, midnight, the last previewed day and a clock change.
 */
import { dayStatus, formatDate, groupDaysByMonth, pastWeekStart, timeOfDay, weekFrom } from './week-strip';

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, so `day(2026, 12, 30)` is 30 December at
 * 10:00 local time.
 */
const day = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);

describe('the week strip', () => {
  it('runs seven days from the first one, clock time kept, and the left arrow ends on the old first day', () => {
    const week = weekFrom(day(2026, 12, 30, 9));
    expect(week.map(formatDate)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05']);
    expect(week.every((d) => d.getHours() === 9)).toBe(true);
    // Six days back from 30 December is the 24th, and seven days from there end on the 30th again.
    expect(weekFrom(pastWeekStart(week[0])).map(formatDate).at(-1)).toBe('2026-12-30');
  });

  it.each<[string, Date, number[]]>([
    ['December before January across the year end', day(2026, 12, 28), [11, 0]],
    ['months in ascending order within a year', day(2027, 1, 28), [0, 1]],
    ['one month', day(2027, 3, 2), [2]],
  ])('groups days by month: %s', (_, first, months) => {
    const groups = groupDaysByMonth(weekFrom(first));
    expect(groups.map((g) => g.month)).toEqual(months);
    // Flattening must give the week back in its own order; sorting the month numbers alone would
    // put January (0) before December (11).
    expect(groups.flatMap((g) => g.days).map(formatDate)).toEqual(weekFrom(first).map(formatDate));
  });

  // Today is 30 December, so with a limit of 7 the 6th of January (distance 7) is open and the 7th
  // (distance 8) is far. An undefined limit becomes NaN, which counts as no limit.
  it.each<[string, Date, unknown, string]>([
    ['yesterday is past', day(2026, 12, 29, 23), 7, 'past'],
    ['today is open, whatever the hour', day(2026, 12, 30, 0), 7, 'open'],
    ['the last day of the preview limit is open', day(2027, 1, 6, 23), 7, 'open'],
    ['the day after it is too far', day(2027, 1, 7, 0), 7, 'far'],
    ['a preview limit of 0 opens only today', day(2026, 12, 31), 0, 'far'],
    ['no preview limit leaves the future open', day(2027, 6, 1), undefined, 'open'],
  ])('tests a day: %s', (_, tested, preview, status) => {
    expect(dayStatus(tested, day(2026, 12, 30, 10), preview)).toBe(status);
  });

  it('counts calendar days across a clock change', () => {
    // Clocks in Mexico City changed on 2022-04-03 (older rules): whole days still count as days.
    expect(dayStatus(day(2022, 4, 10, 0), day(2022, 4, 3, 23), 7)).toBe('open');
    // Only seven days and an hour on the clock, yet eight calendar dates apart, which exceeds the
    // limit of 7.
    expect(dayStatus(day(2022, 4, 11, 0), day(2022, 4, 3, 23), 7)).toBe('far');
  });

  it.each([
    ['2026-12-30 07:05:00', '07:05'],
    ['2026-12-30 7:5:00', '07:05'],
    ['2026-12-30', ''],
    [null, ''],
  ])('shows the time of %s as %s', (text, shown) => {
    expect(timeOfDay(text)).toBe(shown);
  });
});
