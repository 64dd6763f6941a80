import type { Code } from '../../workouts/models/wod';

/** Whether an attendance is confirmed: "0" booked, "1" confirmed (number or text). */
export type AttendanceState = Code;

/** The athlete behind a registration, as the registrations of a session list it. */
export interface AttendanceUser {
  foto?: string | null;
  nombre?: string;
  apellido_paterno?: string;
  apellido_materno?: string;
  /** The athlete's consent to be named in registration lists: 1 or "1" when given. */
  show_attendance_in_list?: unknown;
}

/** One attendance of one user at one session. */
export interface Attendance {
  id: number;
  asistio?: AttendanceState;
  /** The branch's name. */
  sucursal?: string;
  clase?: { nombre?: string };
  sesion?: { fecha_inicio?: string };
  usuario?: AttendanceUser | null;
}
