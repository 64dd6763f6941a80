/*
 * Pins which values positiveId takes as ids: whole numbers above 0, given as numbers or plain
 * digits, within the safe integer range.
 */
import { positiveId } from './positive-id';

describe('positiveId', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ['3/../1', null],
    ['1e3', null],
    [' 4', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('%j reads as %j', (value, id) => {
    expect(positiveId(value)).toBe(id);
  });
});
