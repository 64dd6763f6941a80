/*
 * Pins down the pure date and count rules behind the statistics panel, with fixed local dates so
 * the results do not depend on the current day. The cases concentrate on the edges: a previous
 * count of 0, windows of zero or negative length, months that are too short, and unusable rows.
 */
import { calcDate, compareCounts, previousWindow, spanStart, weekdayCounts } from './stats-rules';

describe('statistics rules', () => {
  // Equal counts above 0 are not growth, so they give "-0.00%" and no green. 1 against 3 is 100 ×
  // 2 / 3, rounded to 66.67.
  it.each([
    [5, 4, '+25.00%', true],
    [4, 5, '-20.00%', false],
    [5, 5, '-0.00%', false],
    [0, 0, '+0%', true],
    [3, 0, '+100%', true],
    [1, 3, '-66.67%', false],
    [4, 3, '+33.33%', true],
  ])('current %s against previous %s: %s', (current, previous, text, green) => {
    expect(compareCounts(current, previous)).toEqual({ text, green });
  });

  it('the previous window is N whole days back from the start', () => {
    const start = new Date(2024, 4, 1, 0, 0);
    // Nine and a half days round down to 9, and 9 days before May 1 is April 22.
    expect(calcDate(start, new Date(2024, 4, 10, 12, 0))).toBe(9);
    expect(previousWindow(start, new Date(2024, 4, 10, 12, 0)).from).toEqual(new Date(2024, 3, 22, 0, 0));
    // On the 1st in the morning N is 0: both windows meet on the 1st.
    const first = previousWindow(start, new Date(2024, 4, 1, 9, 30));
    expect(first).toEqual({ from: start, to: start });
    expect(calcDate(new Date(2024, 4, 12), new Date(2024, 4, 10))).toBe(-2);
  });

  // February 31 runs over into March: March 2 in 2024 with its 29 days, March 3 in 2023 with 28.
  it.each([
    ['1', new Date(2024, 4, 31, 10, 0), new Date(2024, 4, 3, 10, 0)],
    ['2', new Date(2024, 4, 31, 10, 0), new Date(2024, 2, 2, 10, 0)],
    ['2', new Date(2023, 4, 31, 10, 0), new Date(2023, 2, 3, 10, 0)],
    ['0', new Date(2024, 2, 31, 8, 0), new Date(2024, 2, 2, 8, 0)],
    ['3', new Date(2024, 7, 29, 8, 0), new Date(2024, 1, 29, 8, 0)],
    ['4', new Date(2025, 1, 28, 8, 0), new Date(2024, 1, 28, 8, 0)],
  ])('span "%s" from %s starts %s', (span, now, start) => {
    expect(spanStart(span, now)).toEqual(start);
  });

  it('maps weekday codes Monday to Sunday and ignores unknown ones', () => {
    const rows = [
      { 'DAYOFWEEK(created_at)': 1, 'COUNT(*)': 4 },
      { 'DAYOFWEEK(created_at)': 2, 'COUNT(*)': 7 },
      { 'DAYOFWEEK(created_at)': '7', 'COUNT(*)': '2' },
      { 'DAYOFWEEK(created_at)': 8, 'COUNT(*)': 9 },
      { 'DAYOFWEEK(created_at)': 0, 'COUNT(*)': 9 },
      null,
    ];
    // Code 2 lands at index 0, code 7 at 5 and code 1 at 6; numeric text is accepted.
    expect(weekdayCounts(rows)).toEqual([7, 0, 0, 0, 0, 2, 4]);
    expect(weekdayCounts(undefined)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
