import { readWholeNumber } from '../../workouts/value-tables/same-code';

/** A code or id as the server sends it: a number or the same number as text. */
export type Code = number | string;

/** The kind of a personal record (`type`). */
export const RecordType = { Training: 1, Exercise: 2, Video: 3 } as const;
export type RecordTypeCode = (typeof RecordType)[keyof typeof RecordType];

/** One dated result of a personal record (`prs/results`). */
export interface RecordResult {
  id: Code;
  id_athlete_record?: Code | null;
  date?: string | null;
  type_result?: Code | null;
  result?: string | number | null;
  minutes?: number | string | null;
  seconds?: number | string | null;
  total_minutes?: number | null;
  additional_factor?: string | number | null;
  type_additional_factor?: Code | null;
  minutes_additional?: number | string | null;
  seconds_additional?: number | string | null;
  repetitions?: number | string | null;
  pr?: boolean | number | null;
  rm?: boolean | number | null;
  comments?: string | null;
}

/** Something the athlete measures again and again, with its results (`prs`). */
export interface PersonalRecord {
  id: Code;
  id_user?: Code | null;
  name: string;
  type: Code | null;
  type_result: Code | null;
  type_additional_factor: Code | null;
  image: string | null;
  video: string | null;
  quill_content: string | null;
  description_content: string | null;
  id_section?: Code | null;
  import?: Code | boolean | null;
  best_result: RecordResult[];
  last_result: RecordResult | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isCode = (value: unknown): value is Code => readWholeNumber(value) !== null;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A result read from the server, or null when it has no usable id. */
export function readRecordResult(raw: unknown): RecordResult | null {
  if (!isObject(raw) || !isCode(raw['id'])) return null;
  return { ...(raw as Partial<RecordResult>), id: raw['id'] } as RecordResult;
}

/**
 * A record read from the server: a wrong or missing field becomes empty, so a bad record never
 * blanks a list; null only when it has no usable id.
 */
export function readPersonalRecord(raw: unknown): PersonalRecord | null {
  if (!isObject(raw) || !isCode(raw['id'])) return null;
  const best = Array.isArray(raw['best_result']) ? raw['best_result'] : [];
  return {
    ...(raw as object),
    id: raw['id'],
    name: typeof raw['name'] === 'string' ? raw['name'] : String(raw['name'] ?? ''),
    type: isCode(raw['type']) ? raw['type'] : null,
    type_result: isCode(raw['type_result']) ? raw['type_result'] : null,
    type_additional_factor: isCode(raw['type_additional_factor']) ? raw['type_additional_factor'] : null,
    image: textOrNull(raw['image']),
    video: textOrNull(raw['video']),
    quill_content: textOrNull(raw['quill_content']),
    description_content: textOrNull(raw['description_content']),
    best_result: best.map(readRecordResult).filter((r): r is RecordResult => r !== null),
    last_result: readRecordResult(raw['last_result']),
  };
}

/** The records of a list answer's `data`; anything that is not a record is left out. */
export function readPersonalRecords(data: unknown): PersonalRecord[] {
  if (!Array.isArray(data)) return [];
  return data.map(readPersonalRecord).filter((r): r is PersonalRecord => r !== null);
}

/** The results of an answer's `data`. */
export function readRecordResults(data: unknown): RecordResult[] {
  if (!Array.isArray(data)) return [];
  return data.map(readRecordResult).filter((r): r is RecordResult => r !== null);
}

/** Of several results with the same id, the first stays. */
export function withoutRepeatedIds(results: readonly RecordResult[]): RecordResult[] {
  const seen = new Set<string>();
  return results.filter((result) => {
    const key = String(readWholeNumber(result.id));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
