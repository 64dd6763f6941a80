/*
 * Feeds grid texts through the reader and checks the counts, place numbers and lookups drawn from
 * the resulting map.
 */
import { freePlaces, parseGrid, placeNumber, placeOf, readGridAttendance } from './grid-attendance';

/**
 * Passes the grid on untouched, so a case can hand in JSON text or undefined.
 */
const map = (grid: unknown, rows = 2, columns = 2) => readGridAttendance({ id: 1, rows, columns, grid });

describe('the reservation map', () => {
  // With 2 by 2 places, [[-1]] leaves 4 - 1 = 3 free. In the third case the nulls sit in column 2
  // or row 2, beyond the counted indexes 0 and 1.
  it.each<[string, unknown, number]>([
    ['free cells are null', JSON.stringify([[null, -1], [{ id: 7 }, null]]), 2],
    ['missing cells inside rows and columns count as free', JSON.stringify([[-1]]), 3],
    ['cells outside rows and columns do not count', JSON.stringify([[-1, -1, null], [-1, -1, null], [null]]), 0],
    ['every cell taken', JSON.stringify([[{ id: 1 }, -1], [{ id: 2 }, { id: 3 }]]), 0],
  ])('counts free places: %s', (_, grid, free) => {
    expect(freePlaces(map(grid)!)).toBe(free);
  });

  it.each<[string, unknown]>([
    ['text that is not JSON', '[[null,'],
    ['a list of cells that are not rows', '[null, null]'],
    ['an object', '{"rows": 2}'],
    ['nothing', undefined],
  ])('reads no map from %s', (_, grid) => {
    expect(parseGrid(grid)).toBeNull();
    expect(map(grid)).toBeNull();
  });

  it('numbers places row by row and finds the user place by id as text or number', () => {
    const grid = map(JSON.stringify([[null, null, null, null], [null, null, { id: '101', photo: 'p.png' }, null], [null, null, null, null]]), 3, 4)!;
    expect(placeNumber(grid, 0, 0)).toBe(1);
    // Row and column count from 0 while numbers count from 1: 1 * 4 + 2 + 1 = 7.
    expect(placeNumber(grid, 1, 2)).toBe(7);
    expect(placeNumber(grid, 2, 3)).toBe(12);
    expect(placeOf(grid, 101)).toEqual({ row: 1, column: 2 });
    expect(placeOf(grid, 102)).toBeNull();
  });
});
