/*
 * Checks how the number of stored accounts sets the sheet's opening height and its list of stops.
 */
import { accountSheetOptions } from './account-sheet';

const accounts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('accountSheetOptions', () => {
  // Three accounts give 0.05 * 3 + 0.25 = 0.4, an extra stop; five give 0.5, already a stop, so it
  // is listed once.
  it.each([
    ['no list', null, 0.3, [0, 0.25, 0.3, 0.5]],
    ['an empty list', [], 0.3, [0, 0.25, 0.3, 0.5]],
    ['one account', accounts(1), 0.3, [0, 0.25, 0.3, 0.5]],
    ['three accounts', accounts(3), 0.4, [0, 0.25, 0.4, 0.5]],
    ['five accounts', accounts(5), 0.5, [0, 0.25, 0.5]],
    ['entries without an id do not count', [{ id: 1 }, {}, null, { id: 0 }], 0.3, [0, 0.25, 0.3, 0.5]],
  ])('%s', (_case, users, first, stops) => {
    expect(accountSheetOptions(users)).toEqual({ initialBreakpoint: first, breakpoints: stops });
  });
});
