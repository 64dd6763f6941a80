/*
 * Checks that minutes and seconds fold into one number with the seconds as its decimals, across
 * carried, empty, null, text and fractional input.
 */
import { totalMinutes } from './total-minutes';

describe('totalMinutes', () => {
  it.each([
    [12, 5, 12.05],
    [12, 45, 12.45],
    [12, 50, 12.5],
    [0, 65, 1.05],
    [3, 125, 5.05],
    [7, '', 7],
    ['', 30, 0.3],
    [null, null, 0],
    [0, 60, 1],
    [0, 61, 1.01],
    [0, 69, 1.09],
    [0, 9, 0.09],
    [0, 10, 0.1],
    [0, 45.7, 0.45],
    ['2', '5', 2.05],
    // Float traps: 0.29 * 100 and 1.15 written naively drift.
    [0, 29, 0.29],
    [0, 75, 1.15],
    [1, 7, 1.07],
  ])('%s min %s s → %s', (minutes, seconds, expected) => {
    const total = totalMinutes(minutes, seconds);
    expect(total).toBe(expected);
    // The serialised form must match as well: 1.15 has to be written as 1.15.
    expect(JSON.stringify(total)).toBe(String(expected));
  });
});
