import type { ClassSession as BookedSession } from '../../workouts/models/class-session';
import type { StaffMember } from './staff-member';

/** A dated session of a class, as the class list, `sesion/{id}` and the athlete's own lists give it. */
export interface ClassSession extends BookedSession {
  id: number;
  fecha_inicio: string;
  fecha_fin: string;
  cupo: number;
  /** Free places; 0 or below when full. */
  cupo_disponible: number;
  map?: unknown;
  active_map?: unknown;
  isCanceled?: unknown;
  profesor?: StaffMember | null;
  id_entrenador_apoyo?: number | string | null;
  clase?: { nombre?: string };
  sucursal?: { nombre?: string };
  /** The athlete holds a place or a waiting-list place. */
  isRegistered?: boolean;
  /** The place held is a waiting-list place. */
  isWaitList?: boolean;
  /** The flags above are still being worked out: the actions stay hidden. */
  isLoadding?: boolean;
  /** The session has ended. */
  esPasado?: boolean;
}
