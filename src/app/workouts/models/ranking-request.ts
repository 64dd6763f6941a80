import type { Code } from './wod';

/** What the ranking screen must open, handed over under the store key `drill_ranking`. */
export interface RankingRequest {
  /** The gym workout's id, or the coach workout's id. */
  drill_id: Code;
  /** Absent when the ranking's challenge picker writes the request. */
  ronda_id?: Code;
  /** The workout's day as "YYYY/MM/DD 00:00:00". */
  fecha_realizacion: string;
  /** The workout's gym; 1 = the shared catalogue. */
  gym_id: Code | null;
}
