/*
 * Checks the sheet's height and stops for counts inside and outside the allowed range: 0 is sized
 * like 1, and 7 like 5, whose height 0.5 is already a stop and so appears once.
 */
import { accountSheetSize } from './account-list';

describe('account sheet size', () => {
  it.each([
    [0, 0.3, [0, 0.25, 0.3, 0.5]],
    [1, 0.3, [0, 0.25, 0.3, 0.5]],
    [3, 0.4, [0, 0.25, 0.4, 0.5]],
    [5, 0.5, [0, 0.25, 0.5]],
    [7, 0.5, [0, 0.25, 0.5]],
  ])('%d accounts open the sheet at %d', (n, first, stops) => {
    expect(accountSheetSize(n)).toEqual({ initialBreakpoint: first, breakpoints: stops });
  });
});
