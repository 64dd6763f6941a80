/*
 * Pins how codes compare and how flags and zeros are read when a value may be a number, text or
 * missing.
 */
import { isFlagSet, isZeroLike, sameCode } from './same-code';

describe('code comparison', () => {
  it.each<[unknown, unknown, boolean]>([
    [2, '2', true],
    ['2', 2, true],
    [' 2 ', 2, true],
    [2, 3, false],
    ['normal', 'normal', true],
    [null, null, false],
    [undefined, 0, false],
    ['', 0, false],
  ])('sameCode(%j, %j) is %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same);
  });

  it('reads flags and zeros as the server writes them', () => {
    expect([1, '1', true, 0, '0', null, undefined, 2].map(isFlagSet)).toEqual([true, true, true, false, false, false, false, false]);
    // Blank text reads as zero here, although sameCode('', 0) is false because readNumber gives
    // null for it.
    expect([0, '0', '00', '', ' ', null, undefined, '5', 'x'].map(isZeroLike)).toEqual([
      true, true, true, true, true, false, false, false, false,
    ]);
  });
});
