/*
 * Checks how the minutes and seconds of a time tiebreak are padded, joined into one text and split
 * again for the two inputs.
 */
import { formatSeconds2digits, joinTimeTiebreak, splitTimeTiebreak } from './time-format';

describe('time texts', () => {
  it.each<[unknown, string]>([
    [5, '05'],
    ['5', '05'],
    ['', '00'],
    [null, '00'],
    ['123', '123'],
    ['-5', '05'],
    ['07', '07'],
  ])('formatSeconds2digits(%j) is %j', (value, expected) => {
    expect(formatSeconds2digits(value)).toBe(expected);
  });

  // Two empty parts give an empty text, while one filled part is enough to build a time: empty
  // seconds become 00, and empty minutes leave the colon in front.
  it.each<[unknown, unknown, string]>([
    ['3', '5', '3:05'],
    [3, 5, '3:05'],
    ['3', '', '3:00'],
    ['3', null, '3:00'],
    ['', '', ''],
    [null, undefined, ''],
    ['', '5', ':05'],
    ['4', '07', '4:07'],
  ])('joinTimeTiebreak(%j, %j) is %j', (minutes, seconds, expected) => {
    expect(joinTimeTiebreak(minutes, seconds)).toBe(expected);
  });

  it('splits a stored time tiebreak into its two inputs and joins it back unchanged', () => {
    const split = splitTimeTiebreak('4:07');
    expect(split).toEqual({ desempate: '4', desempateAux: '07' });
    expect(joinTimeTiebreak(split.desempate, split.desempateAux)).toBe('4:07');
    // Text without a colon gives null seconds, whereas an empty stored value gives two empty
    // texts.
    expect(splitTimeTiebreak('4')).toEqual({ desempate: '4', desempateAux: null });
    expect(splitTimeTiebreak(null)).toEqual({ desempate: '', desempateAux: '' });
  });
});
