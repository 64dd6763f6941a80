/*
 * Checks how stored countdown values and typed field values become settings.
 */
import { parseSetting, readCountdownSetting } from './countdown-setting';

describe('countdown setting', () => {
  // The string '5' gives 3 because only stored numbers count.
  it.each([
    [5, 5],
    [90, 90],
    [-2, -2],
    [0, 3],
    [null, 3],
    ['', 3],
    ['5', 3],
    [{}, 3],
  ])('stored %j reads as %i', (stored, seconds) => {
    expect(readCountdownSetting(stored)).toBe(seconds);
  });

  // Blank text needs its own case, since `Number('  ')` is 0.
  it.each([
    ['7', 7],
    ['1.5', 1.5],
    ['-3', -3],
    ['', null],
    ['  ', null],
    ['e', null],
    [4, 4],
    [null, null],
    [Number.NaN, null],
  ])('field value %j is %s', (text, value) => {
    expect(parseSetting(text)).toBe(value);
  });
});
