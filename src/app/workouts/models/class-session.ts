import type { Code } from './wod';

/**
 * A class session the athlete booked, as `sesion/sesiones-usuario` lists it.
 * Only the fields the workout publishing rules read are typed here.
 */
export interface ClassSession {
  id: Code;
  /** Start, "YYYY-MM-DD HH:mm:ss" in the gym's wall-clock time. */
  fecha_inicio?: string | null;
  /** 1 once the athlete's attendance is registered. */
  asistio?: Code | boolean | null;
  [field: string]: unknown;
}
