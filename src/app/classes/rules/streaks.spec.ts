/*
 * Checks how attendance dates are read, windowed and summarised as streaks, each streak being a
 * list of date texts. Today is fixed at 30 December 2026, which the window and current-streak
 * cases are measured from.
 */
import { buildDataForGraph, currentStreak, longestStreak, readStreaks, streakWindow } from './streaks';

const today = new Date(2026, 11, 30, 10);

describe('the attendance streaks', () => {
  // One bad entry discards the whole list: the valid ['2026-12-01'] beside it is not kept.
  it.each<[string, unknown]>([
    ['no list', { streaks: [] }],
    ['a streak that is not a list', [['2026-12-01'], '2026-12-02']],
    ['a date that is no date text', [['2026-12-01', 20261202]]],
    ['an empty streak', [[]]],
    ['nothing', null],
  ])('read %s as no streak', (_, data) => {
    expect(readStreaks(data)).toEqual([]);
  });

  it('asks from one year before today up to tomorrow, local days with leading zeros', () => {
    expect(streakWindow(today)).toEqual({ from: '2025-12-30', to: '2026-12-31' });
    // 29 February has no counterpart in 2027, so the start falls back to the 28th instead of
    // spilling into March.
    expect(streakWindow(new Date(2028, 1, 29, 23, 30))).toEqual({ from: '2027-02-28', to: '2028-03-01' });
  });

  // A streak stays current through the day after its last date. Once that has passed the result is
  // empty, with no fallback to the older streak.
  it.each<[string, string[], number]>([
    ['ended today, dates with a time', ['2026-12-29 08:00:00', '2026-12-30 07:15:00'], 2],
    ['ended yesterday', ['2026-12-28', '2026-12-29'], 2],
    ['ended the day before yesterday', ['2026-12-27', '2026-12-28'], 0],
  ])('the current streak is the last one when it %s', (_, last, count) => {
    expect(currentStreak([['2026-11-01'], last], today)).toHaveLength(count);
  });

  it('the longest streak is the older of two with the most dates', () => {
    const older = ['2026-10-01', '2026-10-02', '2026-10-03'];
    const newer = ['2026-11-01', '2026-11-02', '2026-11-03'];
    // toBe asks for the very same array, which tells the two equally long streaks apart by
    // identity.
    expect(longestStreak([['2026-09-01'], older, newer])).toBe(older);
    expect(longestStreak([])).toEqual([]);
  });

  // Bars keep the largest count, not a sum: 3, 7 and 5 give 7. December 2025 with 2 and December
  // 2026 with 3 share one bar of 3, which keeps its place before January.
  it('one bar per month a streak begins in, with the largest count; the same month of two years shares it', () => {
    const days = (first: string, n: number) => Array.from({ length: n }, () => first);
    expect(buildDataForGraph([days('2026-05-02', 3), days('2026-05-10', 7), days('2026-05-20', 5)])).toEqual([{ name: 'May 05', value: 7 }]);
    expect(buildDataForGraph([days('2025-12-31', 2), days('2026-01-05', 4), days('2026-12-01', 3)])).toEqual([
      { name: 'Dec 12', value: 3 },
      { name: 'Jan 01', value: 4 },
    ]);
  });
});
