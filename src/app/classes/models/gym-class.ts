import type { ClassSession } from './class-session';

/** One class of a branch on one day, with that day's sessions. */
export interface GymClass {
  nombre: string;
  sesiones: ClassSession[];
  sucursal?: { nombre?: string };
  /** The day's sessions may be opened: the day was bookable when its list arrived. */
  should_be_shown: boolean;
  /** Expanded; at most one class of a list at a time. */
  show_sesions: boolean;
}
