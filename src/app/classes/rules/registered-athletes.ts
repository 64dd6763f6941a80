import type { Attendance } from '../clases-qr/attendance';

/** An athlete is named only with the consent flag 1 (number or text); anything else is counted. */
export function namesAthlete(entry: Attendance): boolean {
  const consent = entry?.usuario?.show_attendance_in_list;
  return consent === 1 || consent === '1';
}

/** The named registrations in the server's order, and how many others are only counted. */
export function splitRegistrations(inscritos: readonly Attendance[]): { named: Attendance[]; counted: number } {
  const list = Array.isArray(inscritos) ? inscritos : [];
  const named = list.filter(namesAthlete);
  return { named, counted: list.length - named.length };
}

export function fullName(entry: Attendance): string {
  const user = entry.usuario;
  return [user?.nombre, user?.apellido_paterno, user?.apellido_materno].filter((part) => part).join(' ');
}
