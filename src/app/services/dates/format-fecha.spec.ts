/*
 * Pins the text formatFecha builds from local dates; month arguments count from 0, so 4 gives 05.
 */
import { formatFecha } from './format-fecha';

describe('formatFecha', () => {
  it.each([
    [new Date(2022, 4, 3, 9, 5, 7), '2022-05-03 9:5:7'],
    [new Date(2022, 11, 31, 23, 59, 59), '2022-12-31 23:59:59'],
    [new Date(2023, 0, 1, 0, 0, 0), '2023-01-01 0:0:0'],
  ])('%s → %s', (date, text) => {
    expect(formatFecha(date)).toBe(text);
  });
});
