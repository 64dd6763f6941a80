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
