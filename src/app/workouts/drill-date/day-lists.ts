import type { CoachWod } from '../models/coach-wod';
import type { Wod } from '../models/wod';
import type { CoachDayGroup } from '../workouts-api';

/** An entry of the coach list: a gym workout, a coach workout (with `id_coach`) or a rest day. */
export type CoachListEntry = CoachWod & { freeDay?: unknown };

/** The entries of every group's `content`, in order; rest days get `is_free_day`. */
export function coachDayEntries(groups: readonly CoachDayGroup[]): CoachListEntry[] {
  const entries: CoachListEntry[] = [];
  for (const group of groups) {
    if (!Array.isArray(group?.content)) continue;
    for (const item of group.content as unknown[]) {
      if (!item || typeof item !== 'object') continue;
      const entry = { ...(item as CoachListEntry) };
      if (entry.freeDay) entry.is_free_day = true;
      entries.push(entry);
    }
  }
  return entries;
}

/** Whether an entry is a coach's own workout rather than a gym workout. */
export function isCoachWorkout(entry: Pick<CoachWod, 'id_coach'>): boolean {
  return entry.id_coach !== null && entry.id_coach !== undefined && entry.id_coach !== '' && entry.id_coach !== 0;
}

/** The type filter of the day's gym requests: -1 for an empty or zero choice. */
export function requestedType(categoryId: unknown): unknown {
  return categoryId === '' || categoryId === null || categoryId === undefined || categoryId === 0 || categoryId === '0' ? -1 : categoryId;
}

/** Whether a list holds a workout. */
export const hasEntries = (list: readonly Wod[]) => list.length > 0;
