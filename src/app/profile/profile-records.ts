import { Branch } from '../services/models/branch';
import { User } from '../services/models/user';

/** One personal-record result as the last-results list gives it; only these fields are read. */
export interface LastResult {
  date: string;
  type_result: number | string | null;
  result: string;
  minutes: string;
  seconds: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A number or a text as text; anything else as empty. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A user record from an answer: an object with an id. */
export function readUser(data: unknown): User | null {
  return isRecord(data) && data['id'] != null && data['id'] !== '' ? (data as unknown as User) : null;
}

export function readBranch(data: unknown): Branch | null {
  return isRecord(data) ? (data as unknown as Branch) : null;
}

/** The list of last results; entries that are no objects are left out. */
export function readLastResults(data: unknown): LastResult[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((entry) => ({
    date: asText(entry['date']),
    type_result: typeof entry['type_result'] === 'number' || typeof entry['type_result'] === 'string' ? entry['type_result'] : null,
    result: asText(entry['result']),
    minutes: asText(entry['minutes']),
    seconds: asText(entry['seconds']),
  }));
}

/** A unit of measurement as the server lists it (`unidad`). */
export interface MeasureUnit {
  id: number;
  nombre: string;
  /** 1 = a unit of body weight. */
  id_tipo_unidad: number | null;
}

/** One dated weight of the athlete (`usuario-peso`). */
export interface WeightEntry {
  id: number;
  valor: string;
  /** The unit's code and name; null when the answer has none. */
  id_unidad: { id: number | null; nombre: string } | null;
  fecha: string;
}

/** One personal goal of the athlete (`objetivo-personal`). */
export interface PersonalGoal {
  id: number;
  objetivo: string;
  completado: boolean;
  created_at: string;
}

const asNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** Entries of a list answer that are objects with an id, each read by `read`. */
function readList<T>(data: unknown, read: (entry: Record<string, unknown>, id: number) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((entry) => {
    const id = asNumber(entry['id']);
    return id === null ? [] : [read(entry, id)];
  });
}

export function readUnits(data: unknown): MeasureUnit[] {
  return readList(data, (entry, id) => ({ id, nombre: asText(entry['nombre']), id_tipo_unidad: asNumber(entry['id_tipo_unidad']) }));
}

export function readWeights(data: unknown): WeightEntry[] {
  return readList(data, (entry, id) => {
    const unit = entry['id_unidad'];
    return {
      id,
      valor: asText(entry['valor']),
      id_unidad: isRecord(unit) ? { id: asNumber(unit['id']), nombre: asText(unit['nombre']) } : null,
      fecha: asText(entry['fecha']),
    };
  });
}

export function readGoal(entry: Record<string, unknown>, id: number): PersonalGoal {
  const done = entry['completado'];
  return {
    id,
    objetivo: asText(entry['objetivo']),
    completado: done === true || done === 1 || done === '1',
    created_at: asText(entry['created_at']),
  };
}

export function readGoals(data: unknown): PersonalGoal[] {
  return readList(data, readGoal);
}

/** A goal from a single-record answer, or null. */
export function readOneGoal(data: unknown): PersonalGoal | null {
  return readGoals([data])[0] ?? null;
}
