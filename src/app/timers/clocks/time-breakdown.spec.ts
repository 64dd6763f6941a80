/*
 * Checks how milliseconds become the shown texts. Parts are cut, never rounded up: 3,599,950 ms
 * stays at 59:59 with "09". Hours appear from the first whole one and may pass 99, and negative
 * input shows as zero.
 */
import { breakDown } from './time-breakdown';

describe('breakDown', () => {
  it.each([
    [3_723_456, '01:02:03', '04'],
    [12_345, '00:12', '03'],
    [3_599_999, '59:59', '09'],
    [3_599_950, '59:59', '09'],
    [3_900_000, '01:05:00', '00'],
    [0, '00:00', '00'],
    [-250, '00:00', '00'],
    [360_000_000, '100:00:00', '00'],
  ])('%i ms in tenths → %s with %s', (ms, display, mil) => {
    const time = breakDown(ms, 'tenths');
    expect([time.display, time.displayMil]).toEqual([display, mil]);
  });

  it('in whole seconds keeps the small text it had and puts the rest below the second in milliseconds', () => {
    expect(breakDown(12_345, 'seconds', '00')).toMatchObject({ display: '00:12', displayMil: '00', centiseconds: 0, milliseconds: 345 });
  });
});
