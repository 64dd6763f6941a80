import dayjs from 'dayjs';
import type { RankingRequest } from '../models/ranking-request';
import type { Code } from '../models/wod';

/**
 * The day the ranking opens on, as "YYYY/MM/DD 00:00:00": the workout's own date when it has one,
 * else the day it was shown for. With neither, today's date keeps the hand-over usable.
 */
export function rankingDay(workoutDate: unknown, shownDay: unknown, now: Date = new Date()): string {
  const pick = [workoutDate, shownDay].find((value) => typeof value === 'string' && value.trim() !== '') as string | undefined;
  const day = (pick ?? dayjs(now).format('YYYY-MM-DD')).trim().replace(/-/g, '/').split(' ')[0];
  return `${day} 00:00:00`;
}

/** What the go-to-ranking link of a round hands over. */
export interface RankingHandoverSource {
  drill_id?: Code | null;
  drill_coach_id?: Code | null;
  roundId: Code;
  workout: { fecha_de_realizacion?: string | null; id_gimnasio?: Code | null } | null | undefined;
  current_date?: string | null;
}

/** The request stored under `drill_ranking` before the ranking screen is shown. */
export function rankingRequest(source: RankingHandoverSource, now: Date = new Date()): RankingRequest {
  const hasGymWorkout = source.drill_id !== null && source.drill_id !== undefined && source.drill_id !== '';
  return {
    drill_id: (hasGymWorkout ? source.drill_id : source.drill_coach_id) as Code,
    ronda_id: source.roundId,
    fecha_realizacion: rankingDay(source.workout?.fecha_de_realizacion, source.current_date, now),
    gym_id: source.workout?.id_gimnasio ?? null,
  };
}
