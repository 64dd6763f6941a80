/*
 * Pins getHour to hours and minutes, with an empty string for missing times.
 */
import { getHour } from './clases-qr.modal';

describe('getHour', () => {
  it.each([
    ['2022-05-03 18:30:00', '18:30'],
    ['2022-05-03 07:05:59', '07:05'],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (text, hour) => {
    expect(getHour(text)).toBe(hour);
  });
});
