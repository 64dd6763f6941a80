/*
 * Takes streak lists through the whole chain from JSON text to the style classes of a day. The
 * text is parsed into ranges, then ranges and text together fill the month's cells, and a cell is
 * styled with the rounding worked out for today. Today is fixed, so results do not depend on when
 * the tests run.
 */
import { formatDate } from './week-strip';
import { cellClasses, generateCalendar, roundedToday, setRanges, type CalendarDay } from './streak-calendar';

const today = new Date(2026, 11, 30, 10);

/**
 * Hands the same JSON text to both steps, because the calendar finds attended days by searching
 * it. looks needs a day inside the shown weeks: for another one find gives undefined and
 * cellClasses throws.
 */
function month(streaks: string[][], shown = new Date(2026, 11, 1)) {
  const json = JSON.stringify(streaks);
  const { ranges, longest } = setRanges(json, today);
  const days = generateCalendar(shown, ranges, longest, json, today);
  const rounded = roundedToday(ranges, today);
  const cell = (day: string) => days.find((d) => formatDate(d.date) === day) as CalendarDay;
  return { days, ranges, longest, looks: (day: string) => cellClasses(cell(day), rounded), cell };
}

describe('the streak calendar', () => {
  // 1 December 2026 is a Tuesday and the 31st a Thursday, so two days are added at each end: 2 +
  // 31 + 2 = 35.
  it.each<[string, Date, string, string, number]>([
    ['December 2026 runs from the Sunday before the 1st to the Saturday after the 31st', new Date(2026, 11, 1), '2026-11-29', '2027-01-02', 35],
    ['a February that starts on Sunday and ends on Saturday has four weeks', new Date(2026, 1, 1), '2026-02-01', '2026-02-28', 28],
    ['a 31-day month starting on Saturday has six weeks', new Date(2026, 7, 1), '2026-07-26', '2026-09-05', 42],
  ])('%s', (_, shown, first, last, count) => {
    const { days } = month([], shown);
    expect(formatDate(days[0].date)).toBe(first);
    expect(formatDate(days[days.length - 1].date)).toBe(last);
    expect(days).toHaveLength(count);
  });

  // All three ranges span 2 days, however many dates they list; a later range must be strictly
  // longer to replace the first.
  it('the longest range is the first with the most days spanned; with none it is today', () => {
    const { longest } = month([['2026-12-01', '2026-12-03'], ['2026-12-10', '2026-12-11', '2026-12-12'], ['2026-12-20', '2026-12-22']]);
    expect(formatDate(longest.end)).toBe('2026-12-03');
    expect(month([]).longest).toMatchObject({ diffDays: 0 });
    expect(formatDate(month([]).longest.end)).toBe('2026-12-30');
    expect(setRanges('not json', today).ranges).toEqual([]);
  });

  it('draws a streak as a band: rounded ends, the darker fill on a weekend, stripes on a missed day', () => {
    // Thursday 10 to Tuesday 15 December; Monday 14 missed.
    const { looks } = month([['2026-12-10', '2026-12-11', '2026-12-12', '2026-12-13', '2026-12-15']]);
    expect(looks('2026-12-10')).toEqual(['round-left', 'streak']);
    expect(looks('2026-12-12')).toEqual(['streak-dark']);
    expect(looks('2026-12-14')).toEqual(['striped']);
    expect(looks('2026-12-15')).toEqual(['round-right', 'streak', 'flame']);
    expect(looks('2026-12-30')).toEqual(['round-left', 'round-right', 'today']);
  });

  // The range's end is not rounded on the 29th because the next day is today, and today's left
  // side stays open because a range ends yesterday.
  it('a streak that ended yesterday runs on into today', () => {
    const { looks } = month([['2026-12-28', '2026-12-29']]);
    expect(looks('2026-12-29')).toEqual(['streak', 'flame']);
    expect(looks('2026-12-30')).toEqual(['round-right', 'today']);
  });

  it('days of other months are dimmed unless attended', () => {
    const { looks } = month([['2026-11-30']]);
    expect(looks('2026-11-29')).toEqual(['dim']);
    expect(looks('2026-11-30')).toEqual(['round-left', 'round-right', 'streak', 'flame']);
  });
});
