import { ResultType } from '../../workouts/value-tables/result-type';
import { sameCode } from '../../workouts/value-tables/same-code';
import { RecordType, type Code } from './personal-record';
import { totalMinutes } from './total-minutes';

/** What the record form holds when it builds a record body. */
export interface RecordDraft {
  userId: Code;
  name: string;
  type: Code;
  typeResult: Code | null;
  typeAdditional: Code | null;
  imported: boolean;
  /** The editor's document as JSON text (training records). */
  document: string | null;
  exercise: { banner?: string | null; instrucciones?: string | null; puntos_clave?: { descripcion?: string }[] | null } | null;
  videoLink: string | null;
  /** The workout round copied in (training records). */
  sectionId: Code | null;
}

/**
 * The record body in the server's field order. Creation adds the tie-breaker keys (left out
 * for a training record) and `id_section`; a change sends neither.
 */
export function recordBody(draft: RecordDraft, mode: 'create' | 'update'): Record<string, unknown> {
  const training = sameCode(draft.type, RecordType.Training);
  const exercise = sameCode(draft.type, RecordType.Exercise);
  const body: Record<string, unknown> = {
    id_user: draft.userId,
    name: draft.name,
    type: draft.type,
    type_result: draft.typeResult,
    type_additional_factor: draft.typeAdditional,
    image: exercise ? (draft.exercise?.banner ?? null) : null,
    video: training ? null : draft.videoLink,
    quill_content: training ? draft.document : exercise ? (draft.exercise?.instrucciones ?? null) : null,
    description_content: exercise
      ? JSON.stringify((draft.exercise?.puntos_clave ?? []).map((point) => point?.descripcion ?? ''))
      : null,
  };
  if (mode === 'create') {
    if (!training) {
      body['type_tie_breaker'] = null;
      body['tie_breaker'] = null;
    }
    body['id_section'] = training ? draft.sectionId : null;
  }
  body['import'] = draft.imported ? 1 : 0;
  body['rm'] = true;
  body['pr'] = true;
  return body;
}

/** What a result form holds. Empty inputs are the empty text or null. */
export interface ResultDraft {
  result: string | null;
  additional_factor: string | null;
  comments: string | null;
  minutes: number | string | null;
  seconds: number | string | null;
  minutes_additional: number | string | null;
  seconds_additional: number | string | null;
  rm: boolean;
  pr: boolean;
  repetitions: number | string | null;
}

/** The result body of an addition, in the server's field order. */
export function newResultBody(
  recordId: Code,
  typeResult: Code | null,
  typeAdditional: Code | null,
  draft: ResultDraft,
  date: string,
): Record<string, unknown> {
  const timed = sameCode(typeResult, ResultType.Time);
  const additionalTimed = sameCode(typeAdditional, ResultType.Time);
  return {
    id_athlete_record: recordId,
    date,
    type_result: typeResult,
    result: draft.result,
    additional_factor: draft.additional_factor,
    comments: draft.comments,
    type_additional_factor: typeAdditional,
    minutes: timed ? draft.minutes : null,
    seconds: timed ? draft.seconds : null,
    minutes_additional: additionalTimed ? draft.minutes_additional : null,
    seconds_additional: additionalTimed ? draft.seconds_additional : null,
    total_minutes: timed ? totalMinutes(draft.minutes, draft.seconds) : null,
    rm: draft.rm,
    pr: draft.pr,
    repetitions: draft.repetitions,
  };
}

/** True when the repetitions are empty or below 1. */
export function lacksRepetitions(repetitions: unknown): boolean {
  if (repetitions === null || repetitions === undefined || String(repetitions).trim() === '') return true;
  const value = Number(repetitions);
  return !Number.isFinite(value) || value < 1;
}

/** A time typed as minutes and seconds holds a value when either part is non-zero. */
export function hasTime(minutes: unknown, seconds: unknown): boolean {
  return [minutes, seconds].some((part) => isGiven(part) && Number.isFinite(Number(part)) && Number(part) !== 0);
}

/** A form value is given when it is not empty. */
export function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/**
 * The body of a changed result, in the order the server's update expects. Times are sent as
 * entered (not normalised); a time unit sends no `result`, a time factor no `additional_factor`.
 */
export function editedResultBody(
  resultId: Code,
  record: { id: Code; type_result: Code | null; type_additional_factor: Code | null },
  draft: ResultDraft,
): Record<string, unknown> {
  const timed = sameCode(record.type_result, ResultType.Time);
  const additionalTimed = sameCode(record.type_additional_factor, ResultType.Time);
  return {
    id: resultId,
    result: timed ? null : draft.result,
    additional_factor: additionalTimed ? null : draft.additional_factor,
    comments: draft.comments,
    minutes: timed ? draft.minutes : null,
    seconds: timed ? draft.seconds : null,
    minutes_additional: additionalTimed ? draft.minutes_additional : null,
    seconds_additional: additionalTimed ? draft.seconds_additional : null,
    total_minutes: timed ? totalMinutes(draft.minutes, draft.seconds) : null,
    type_result: record.type_result,
    type_additional_factor: record.type_additional_factor,
    rm: draft.rm,
    pr: draft.pr,
    id_athlete_record: record.id,
    repetitions: draft.repetitions,
  };
}
