/*
 * Checks that server dates are read in local time, and that text with a UTC suffix or an
 * impossible date gives null.
 */
import { parseServerDate } from './server-date';

describe('parseServerDate', () => {
  it('reads server dates as local wall-clock times', () => {
    expect(parseServerDate('2026-12-26 09:50:00')?.toDate()).toEqual(new Date(2026, 11, 26, 9, 50));
    expect(parseServerDate('2026-12-26')?.toDate()).toEqual(new Date(2026, 11, 26));
  });

  it.each([[''], [null], ['soon'], ['2026-12-26T09:50:00Z'], ['2026-13-45 99:00:00']])('rejects %j', (text) => {
    expect(parseServerDate(text)).toBeNull();
  });
});
