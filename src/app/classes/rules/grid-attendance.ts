import { sameCode } from '../../workouts/value-tables/same-code';

/** One place of the map: free (null), restricted by the gym (-1), or taken by a user. */
export type GridCellState = null | -1 | { id: number | string; photo?: string | null; notes?: string };

/** The map of one session. */
export interface GridAttendance {
  id: number | null;
  rows: number;
  columns: number;
  name: string | null;
  id_branch: number | null;
  id_gym: number | null;
  grid: GridCellState[][];
  view: boolean;
}

function readCell(cell: unknown): GridCellState {
  if (cell === -1 || cell === '-1') return -1;
  if (cell && typeof cell === 'object' && 'id' in cell) {
    const { id, photo, notes } = cell as { id: unknown; photo?: unknown; notes?: unknown };
    if (typeof id === 'number' || typeof id === 'string') {
      return { id, photo: typeof photo === 'string' ? photo : null, notes: typeof notes === 'string' ? notes : '' };
    }
  }
  return null;
}

/** The list of rows of cells that `grid` holds (a JSON text, or already a list); null when it is neither. */
export function parseGrid(grid: unknown): GridCellState[][] | null {
  let value = grid;
  if (typeof grid === 'string') {
    try {
      value = JSON.parse(grid);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(value) || !value.every((row) => Array.isArray(row))) return null;
  return value.map((row: unknown[]) => row.map(readCell));
}

const wholeOrZero = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
};
const idOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/** The map of a `grid_attendance` answer; null when there is none or its grid does not parse. */
export function readGridAttendance(value: unknown): GridAttendance | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  const grid = parseGrid(raw['grid']);
  if (!grid) return null;
  return {
    id: idOrNull(raw['id']),
    rows: wholeOrZero(raw['rows']),
    columns: wholeOrZero(raw['columns']),
    name: typeof raw['name'] === 'string' ? raw['name'] : null,
    id_branch: idOrNull(raw['id_branch']),
    id_gym: idOrNull(raw['id_gym']),
    grid,
    view: false,
  };
}

export function cellAt(map: GridAttendance, row: number, column: number): GridCellState {
  return map.grid[row]?.[column] ?? null;
}

/** Free places within the map's rows and columns (a missing cell is free). */
export function freePlaces(map: GridAttendance): number {
  let free = 0;
  for (let row = 0; row < map.rows; row++) {
    for (let column = 0; column < map.columns; column++) if (cellAt(map, row, column) === null) free++;
  }
  return free;
}

/** The place of `userId` on the map, or null. */
export function placeOf(map: GridAttendance, userId: unknown): { row: number; column: number } | null {
  for (let row = 0; row < map.grid.length; row++) {
    const column = map.grid[row].findIndex((cell) => cell !== null && cell !== -1 && sameCode(cell.id, userId));
    if (column >= 0) return { row, column };
  }
  return null;
}

/** Places are numbered from 1, row by row, left to right. */
export function placeNumber(map: GridAttendance, row: number, column: number): number {
  return row * map.columns + column + 1;
}
