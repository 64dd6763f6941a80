import type { ClassSession } from '../models/class-session';
import type { Wod } from '../models/wod';
import { isFlagSet, sameCode } from '../value-tables/same-code';
import { parseServerDate } from './server-date';

/** The branch whose athletes see the workouts of every branch. */
const ALL_BRANCHES_ID = 1;
/** A workout tied to a booked session shows this long before the session starts. */
const MINUTES_BEFORE_SESSION = 10;

/**
 * The publication test: no date, or the publish-at-once flag, publishes; otherwise the workout is
 * published from its date on, read as local wall-clock time. An unreadable date never comes due.
 */
export function isTimeToPublish(date: unknown, flag: unknown, now: Date = new Date()): boolean {
  if (date === null || date === undefined || date === '') return true;
  if (isFlagSet(flag)) return true;
  const due = parseServerDate(date);
  return due !== null && now.getTime() >= due.valueOf();
}

function isGathered(gathered: readonly Wod[], wod: Wod): boolean {
  return gathered.some((entry) => sameCode(entry.id, wod.id));
}

/** The gathering list with the day's published challenges added, in the answer's order. */
export function pushRetosToDrills(gathered: readonly Wod[], retos: unknown, now: Date = new Date()): Wod[] {
  const result = [...gathered];
  if (!Array.isArray(retos)) return result;
  for (const reto of retos as Wod[]) {
    if (!reto || isGathered(result, reto)) continue;
    if (isTimeToPublish(reto.fecha_de_publicacion, reto.publicar_ahora, now)) result.push(reto);
  }
  return result;
}

/** Whether a workout published to some branches leaves out the athlete's branch. */
export function isHiddenForBranch(wod: Wod, branchId: unknown): boolean {
  const branches = Array.isArray(wod.multisucursal) ? wod.multisucursal : [];
  if (branches.length === 0 || sameCode(branchId, ALL_BRANCHES_ID)) return false;
  const branchListApplies = wod.wod_especificos === null || wod.wod_especificos === undefined || sameCode(wod.wod_especificos, 0);
  if (!branchListApplies) return false;
  return !branches.some((branch) => sameCode(branch?.id_sucursal, branchId));
}

/**
 * A workout tied to sessions shows to an athlete booked into one of them, from ten minutes before
 * that session's start or as soon as the attendance is registered.
 */
export function isOpenThroughSession(wod: Wod, sessions: readonly ClassSession[], now: Date = new Date()): boolean {
  for (const tied of wod.sesiones ?? []) {
    const booked = sessions.find((session) => sameCode(session?.id, tied?.id));
    if (!booked) continue;
    if (isFlagSet(booked.asistio)) return true;
    const opensAt = parseServerDate(booked.fecha_inicio)?.subtract(MINUTES_BEFORE_SESSION, 'minute');
    if (opensAt && isTimeToPublish(opensAt.format('YYYY-MM-DD HH:mm:ss'), 0, now)) return true;
  }
  return false;
}

/** What the visibility rules of the day's workouts need to know about the athlete. */
export interface PublishingContext {
  /** `id_sucursal` of the stored user. */
  branchId: unknown;
  /** The stored `typeGymCoach`: "normal", "coach" or another gym type. */
  typeGym: string | null | undefined;
  /** The athlete's booked sessions of the day. */
  sessions: readonly ClassSession[];
  now?: Date;
}

/** The gathering list with the day's visible workouts added, in the server's order. */
export function gatherVisibleWods(gathered: readonly Wod[], workouts: unknown, context: PublishingContext): Wod[] {
  const now = context.now ?? new Date();
  const result = [...gathered];
  if (!Array.isArray(workouts)) return result;
  for (const wod of workouts as Wod[]) {
    if (!wod || isGathered(result, wod) || isHiddenForBranch(wod, context.branchId)) continue;
    const challenge = isFlagSet(wod.reto);
    if (context.typeGym === 'coach' && !challenge) {
      result.push(wod);
    } else if (Array.isArray(wod.sesiones) && wod.sesiones.length > 0) {
      if (isOpenThroughSession(wod, context.sessions, now)) result.push(wod);
    } else if (!challenge && isTimeToPublish(wod.fecha_de_publicacion, wod.publicar_ahora, now)) {
      result.push(wod);
    }
  }
  return result;
}

/**
 * Earliest publication first; equal dates keep the order of gathering. An entry without a
 * readable publication date was visible from the start, so it goes before the dated ones.
 */
export function orderByPublication(list: readonly Wod[]): Wod[] {
  const time = (wod: Wod) => parseServerDate(wod.fecha_de_publicacion)?.valueOf() ?? Number.NEGATIVE_INFINITY;
  return list
    .map((wod, index) => ({ wod, index, at: time(wod) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map((entry) => entry.wod);
}

/** Reads the athlete's booked sessions of one day ("YYYY-MM-DD"). */
export type SessionsReader = (date: string) => Promise<ClassSession[]>;

/** The outcome of one load: which list of the screen receives the ordered workouts. */
export interface PublishedDay {
  target: 'drillsPerDate' | 'drillsCoachPerDate';
  wods: Wod[];
  sesiones: ClassSession[];
}

/**
 * Requests the athlete's sessions of the date, adds the visible workouts to the load's gathering
 * list (the published challenges already in it) and hands over the ordered list. A failed request
 * never settles, so the screen keeps what it showed.
 */
export async function publicarDrills(
  loadSessions: SessionsReader,
  date: string,
  workouts: unknown,
  gathered: readonly Wod[],
  context: Omit<PublishingContext, 'sessions'>,
): Promise<PublishedDay> {
  const sesiones = await loadSessions(date);
  const visible = gatherVisibleWods(gathered, workouts, { ...context, sessions: sesiones, now: context.now ?? new Date() });
  return {
    target: context.typeGym === 'normal' ? 'drillsPerDate' : 'drillsCoachPerDate',
    wods: orderByPublication(visible),
    sesiones,
  };
}
