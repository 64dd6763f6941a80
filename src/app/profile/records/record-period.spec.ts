/*
 * Pins the day ranges, the day label and the graph points against one fixed clock, so the outcome
 * does not depend on the day the tests run.
 */
import { formatDayLabel, periodGraph, periodOf } from './record-period';
import type { PersonalRecord } from './personal-record';

/**
 * Months count from 0, so this is 5 March 2024; 28 days back crosses 29 February and lands on 6
 * February.
 */
const now = new Date(2024, 2, 5, 9, 3, 7);
const free = { from: '2024-01-02', to: '2024-01-09' };

describe('record periods', () => {
  it.each([
    ['', '2024-03-01', '2024-03-05'],
    ['7', '2024-02-27', '2024-03-05'],
    ['28', '2024-02-06', '2024-03-05'],
    ['3', '2023-12-06', '2024-03-05'],
    ['6', '2023-09-07', '2024-03-05'],
    ['0', '2024-01-02', '2024-01-09'],
  ] as const)('range "%s" reads %s to %s', (range, from, to) => {
    expect(periodOf(range, now, free)).toEqual({ from, to });
  });

  it('labels a day with English months', () => {
    expect(formatDayLabel('2024-03-05')).toBe('Mar 05, 2024');
    expect(formatDayLabel('nope')).toBe('');
  });

  it('draws the results of the record unit only, a time by its total', () => {
    const record = { id: 1, name: 'Fran', type_result: '2' } as PersonalRecord;
    // Minutes stand before the point and seconds after it: 4 min 65 s is 5 min 5 s, so 5.05, and
    // 45 s is 0.45. The second result has another unit and is left out.
    const graph = periodGraph(record, [
      { id: 1, date: '2024-03-01 9:0:0', type_result: 2, minutes: 4, seconds: 65 },
      { id: 2, date: '2024-03-02 9:0:0', type_result: 5, result: '100' },
      { id: 3, date: '2024-03-03 9:0:0', type_result: '2', minutes: null, seconds: 45 },
    ]);
    expect(graph).toEqual([{ name: 'Fran', series: [{ name: '01/03/24', value: 5.05 }, { name: '03/03/24', value: 0.45 }] }]);
  });
});
