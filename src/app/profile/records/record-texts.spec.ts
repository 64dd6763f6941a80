/*
 * Pins the text formats for times, dates and words, including what missing or unreadable input
 * gives.
 */
import { capitalizeWords, formatDateView, formatFechaSafari, getTime } from './record-texts';

describe('record texts', () => {
  // Minutes are not carried into hours: padding only adds digits, so 125 stays 125.
  it.each([
    [5, 7, '05:07'],
    [3, 7, '03:07'],
    [125, 3, '125:03'],
    [125, 0, '125:00'],
    [0, 45, '00:45'],
    [undefined, 45, '00:45'],
    ['', null, '00:00'],
    ['12', '45', '12:45'],
  ])('getTime(%s, %s) is %s', (minutes, seconds, text) => {
    expect(getTime(minutes, seconds)).toBe(text);
  });

  it.each([
    ['2022-05-03 9:5:7', '03/05/22'],
    ['2022-12-31 23:59:59', '31/12/22'],
    ['2022-05-03', '03/05/22'],
    ['not a date', ''],
    [null, ''],
  ])('formatDateView(%s) is "%s"', (date, text) => {
    expect(formatDateView(date)).toBe(text);
  });

  // Month 2 is March in a JavaScript Date, counted from 0.
  it('writes days padded and words capitalised', () => {
    expect(formatFechaSafari(new Date(2022, 2, 5, 23, 59))).toBe('2022-03-05');
    expect(capitalizeWords('back squat  5x5')).toBe('Back Squat  5x5');
  });
});
