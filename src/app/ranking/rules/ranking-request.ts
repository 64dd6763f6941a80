import type { RankingRequest } from '../../workouts/models/ranking-request';
import type { Code } from '../../workouts/models/wod';
import type { WodCatalog } from '../../workouts/value-tables/wod-catalog';
import { positiveId } from '../../services/models/positive-id';
import { parseServerDate } from '../../workouts/rules/server-date';
import { readWholeNumber } from '../../workouts/value-tables/same-code';

/** The store key under which the workout page and the challenge picker hand a request over. */
export const RANKING_REQUEST_KEY = 'drill_ranking';

/** A hand-over read and checked: what the ranking must open. */
export interface ServedRequest {
  drillId: number;
  /** Absent when the challenge picker wrote it: the first round with a result is taken. */
  rondaId: Code | null;
  day: Date;
  catalog: WodCatalog;
}

const REQUEST_DAY = /^\d{4}\/\d{1,2}\/\d{1,2}(\s|$)/;

/** "YYYY/MM/DD", with a time or not, as a local date and time; null when it does not read. */
export function readRequestDay(text: unknown): Date | null {
  if (typeof text !== 'string' || !REQUEST_DAY.test(text.trim())) return null;
  return parseServerDate(text.trim().replace(/\//g, '-'))?.toDate() ?? null;
}

/**
 * The stored request as `rankingRequest` and the challenge picker write it: ids as numbers or
 * texts, `gym_id` 1 (or "1") for the platform's catalog and anything else for the gym's. A
 * request whose workout id is not a whole positive number, or whose day does not read, is no
 * request (null).
 */
export function readRankingRequest(stored: unknown): ServedRequest | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const request = stored as Partial<Record<keyof RankingRequest, unknown>>;
  const drillId = positiveId(request.drill_id);
  const day = readRequestDay(request.fecha_realizacion);
  if (drillId === null || day === null) return null;
  const round = request.ronda_id;
  return {
    drillId,
    rondaId: typeof round === 'number' || (typeof round === 'string' && round.trim() !== '') ? round : null,
    day,
    catalog: readWholeNumber(request.gym_id) === 1 ? 'talvo' : 'gym',
  };
}
