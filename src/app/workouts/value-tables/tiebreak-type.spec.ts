/*
 * Checks which tiebreak codes count as a tiebreak and which direction wins, and that both label
 * tables accept codes as numbers or text.
 */
import { resultTypeLabelKeys } from './result-type';
import { hasTiebreak, tiebreakLabelKeys, tiebreakOrder } from './tiebreak-type';

describe('tiebreak and result type tables', () => {
  it.each<[unknown, boolean, string | null]>([
    [-1, false, null],
    [0, false, null],
    [null, false, null],
    ['2', true, 'shorter'],
    [3, true, 'larger'],
    ['13', true, 'larger'],
    [99, true, null],
  ])('tiebreak %j: shown %s, better %s', (code, shown, better) => {
    // Code 99 passes because hasTiebreak tests just for a number above 0, while tiebreakOrder
    // needs a table entry and so gives null.
    expect(hasTiebreak(code)).toBe(shown);
    expect(tiebreakOrder(code)).toBe(better);
  });

  it('finds input labels by code given as number or text, none for unknown codes', () => {
    expect(tiebreakLabelKeys('2')).toEqual(['ROUTINES.FORM.MINUTES', 'ROUTINES.FORM.SECONDS']);
    expect(resultTypeLabelKeys('13')).toEqual(['ROUTINES.FORM.ROUNDS']);
    expect(resultTypeLabelKeys(12)).toEqual([]);
    expect(resultTypeLabelKeys(42)).toEqual([]);
  });
});
