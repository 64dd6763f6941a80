import type { Code, Wod } from './wod';

/** A workout of a personal coach's plan in a coach gym (`coach-personal`). */
export interface CoachWod extends Wod {
  /** Set on the items of the coach day plan. */
  id_coach?: Code | null;
}

/**
 * `coach-personal/{id}` answers either `{data: record}` or the bare record;
 * the record is `data` when present, else the body itself.
 */
export function unwrapCoachWod(answer: unknown): CoachWod | null {
  if (answer === null || typeof answer !== 'object') return null;
  const data = (answer as { data?: unknown }).data;
  if (data !== undefined && data !== null) {
    return typeof data === 'object' ? (data as CoachWod) : null;
  }
  return answer as CoachWod;
}
