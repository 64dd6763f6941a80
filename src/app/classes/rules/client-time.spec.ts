/*
 * Checks the unpadded form with dates built from zero-based months, so index 11 must print as 12.
 */
import { formatFecha } from './client-time';

describe('formatFecha', () => {
  it.each<[Date, string]>([
    [new Date(2022, 2, 5, 9, 7, 3), '2022-3-5 9:7:3'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-1-1 0:0:0'],
  ])('writes %s as %s', (date, text) => {
    expect(formatFecha(date)).toBe(text);
  });
});
