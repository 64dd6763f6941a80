import type { Attendance } from './clases-qr/attendance';
import type { ClassSession } from './models/class-session';
import type { GymClass } from './models/gym-class';
import type { StaffMember } from './models/staff-member';
import type { MembershipCoverage } from './models/membership-coverage';
import { sameCode } from '../workouts/value-tables/same-code';

// Server answers are read once here into the screen's records; a missing or wrong field takes
// a harmless default so that one bad entry never blanks a list.

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

/** The objects of a list answer; anything that is not a list reads as empty. */
export function objectsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => {
  const n = Number(value);
  return typeof value !== 'boolean' && value !== null && value !== '' && Number.isFinite(n) ? n : 0;
};
const named = (value: unknown) => (isObject(value) ? { ...value, nombre: text(value['nombre']) } : undefined);

export function readStaffMember(value: unknown): StaffMember | null {
  if (!isObject(value)) return null;
  const id = value['id'];
  return {
    ...value,
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    nombre: text(value['nombre']),
    apellido_paterno: text(value['apellido_paterno']),
    foto: typeof value['foto'] === 'string' ? value['foto'] : null,
  };
}

/** A session record; null when it has no usable id. */
export function readSession(value: unknown): ClassSession | null {
  if (!isObject(value)) return null;
  const id = Number(value['id']);
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  return {
    ...value,
    id,
    fecha_inicio: text(value['fecha_inicio']),
    fecha_fin: text(value['fecha_fin']),
    cupo: count(value['cupo']),
    cupo_disponible: count(value['cupo_disponible']),
    profesor: readStaffMember(value['profesor']),
    clase: named(value['clase']),
    sucursal: named(value['sucursal']),
  };
}

export function readSessions(value: unknown): ClassSession[] {
  return objectsOf(value)
    .map(readSession)
    .filter((session): session is ClassSession => session !== null);
}

export function readGymClasses(value: unknown, shouldBeShown: boolean): GymClass[] {
  return objectsOf(value).map((entry) => ({
    ...entry,
    nombre: text(entry['nombre']),
    // The dialogs name the session's class; the day's list gives it on the class.
    sesiones: readSessions(entry['sesiones']).map((session) => ({
      ...session,
      clase: session.clase ?? { nombre: text(entry['nombre']) },
      isLoadding: true,
    })),
    sucursal: named(entry['sucursal']),
    should_be_shown: shouldBeShown,
    show_sesions: false,
  }));
}

export function readStaff(value: unknown): StaffMember[] {
  return objectsOf(value)
    .map(readStaffMember)
    .filter((member): member is StaffMember => member !== null);
}

export function readMemberships(value: unknown): MembershipCoverage[] {
  return objectsOf(value) as MembershipCoverage[];
}

export function readAttendances(value: unknown): Attendance[] {
  return objectsOf(value).map((entry) => ({
    ...entry,
    id: count(entry['id']),
    usuario: isObject(entry['usuario']) ? (entry['usuario'] as Attendance['usuario']) : null,
  }));
}

/** Whether a session read's free places are a number: an answer without them changes nothing. */
export function freePlacesOf(value: unknown): number | null {
  if (!isObject(value)) return null;
  const free = value['cupo_disponible'];
  return typeof free === 'number' || (typeof free === 'string' && free.trim() !== '' && Number.isFinite(Number(free)))
    ? Number(free)
    : null;
}

/** The first text of a refusal's `errors` (a text or a list); null when the answer refuses nothing. */
export function refusalOf(answer: { errors?: unknown } | null | undefined): string | null {
  const errors = answer?.errors;
  if (typeof errors === 'string') return errors === '' ? null : errors;
  if (Array.isArray(errors)) return errors.length ? String(errors[0] ?? '') : null;
  if (isObject(errors)) return Object.keys(errors).length ? String(errors['message'] ?? '') : null;
  return null;
}

/** "nombre apellido_paterno" of the staff member with that id; empty when the list lacks it. */
export function staffName(staff: readonly StaffMember[], id: unknown): string {
  const member = staff.find((entry) => sameCode(entry.id, id));
  return member ? `${member.nombre ?? ''} ${member.apellido_paterno ?? ''}` : '';
}

/** A session names a support coach when `id_entrenador_apoyo` holds an id. */
export function hasSupportCoach(session: ClassSession): boolean {
  const id = session.id_entrenador_apoyo;
  return id !== null && id !== undefined && id !== '' && id !== 0;
}
