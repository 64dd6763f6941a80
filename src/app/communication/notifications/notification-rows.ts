import { positiveId } from '../../services/models/positive-id';

/** The platform's white logo, shown on notifications sent to every gym. */
export const PLATFORM_LOGO = 'assets/images/logo-blanco.png';

/** One row of the notifications screen. */
export interface NotificationRow {
  id: number;
  title: string;
  fecha: string;
  /** The row's opacity: 1 unread, 0.5 read. */
  status: 1 | 0.5;
  gimnasio: string;
}

type Entry = Record<string, unknown>;
const isEntry = (value: unknown): value is Entry => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "YYYY-MM-DD HH:mm:ss" as "DD/MM/YYYY", digits as the server wrote them. */
export function formatDate(value: unknown): string {
  const day = text(value).trim().split(' ')[0];
  const parts = day.split('-');
  return parts.length === 3 ? [...parts].reverse().join('/') : '';
}

const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado'];
const plainName = (name: string) => name.trim().toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');

function firstListedDay(json: unknown): unknown {
  if (typeof json !== 'string' || json.trim() === '') return undefined;
  try {
    const dias = (JSON.parse(json) as { dias?: unknown } | null)?.dias;
    return Array.isArray(dias) ? dias[0] : undefined;
  } catch {
    return undefined;
  }
}

const dmy = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/**
 * The date a recurring notification shows: the first date from `today` (included) on which the
 * first listed day falls, a Spanish weekday name of the weekly list or, when that list is empty,
 * a day of the month of the monthly list; D/M/YYYY. Unreadable lists give the empty text.
 */
export function formatDateRecurrente(weekly: unknown, monthly: unknown, today: Date): string {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const weeklyText = text(weekly).trim();
  if (weeklyText !== '') {
    const day = firstListedDay(weeklyText);
    const index = typeof day === 'string' ? WEEKDAYS.indexOf(plainName(day)) : -1;
    if (index < 0) return '';
    const date = new Date(start);
    date.setDate(start.getDate() + ((index - start.getDay() + 7) % 7));
    return dmy(date);
  }
  const listed = firstListedDay(monthly);
  const dayOfMonth = positiveId(typeof listed === 'string' ? listed.trim() : listed);
  if (dayOfMonth === null || dayOfMonth > 31) return '';
  // The first month, from this one, that has that day and has not passed it yet.
  for (let offset = 0; offset < 24; offset++) {
    const date: Date = new Date(start.getFullYear(), start.getMonth() + offset, dayOfMonth);
    if (date.getDate() === dayOfMonth && date >= start) return dmy(date);
  }
  return '';
}

/** The history entries whose notification no longer exists: they are deleted on the server. */
export function orphanEntryIds(history: unknown): number[] {
  if (!Array.isArray(history)) return [];
  return history.flatMap((entry) => {
    const id = isEntry(entry) ? positiveId(entry['id']) : null;
    return id !== null && isEntry(entry) && !isEntry(entry['notificacion']) ? [id] : [];
  });
}

/** The rows of the history's entries that still have their notification, in the server's order. */
export function buildRows(history: unknown, gymLogo: string, today: Date): NotificationRow[] {
  if (!Array.isArray(history)) return [];
  return history.flatMap((entry): NotificationRow[] => {
    if (!isEntry(entry) || !isEntry(entry['notificacion'])) return [];
    const id = positiveId(entry['id']);
    if (id === null) return [];
    const notice = entry['notificacion'];
    const recurring = !!notice['recurrencia_activa'] && notice['recurrencia_activa'] !== '0';
    const fecha = recurring
      ? formatDateRecurrente(notice['dia_semana'], notice['dia_mes'], today)
      : formatDate(text(notice['programada_para']) || notice['updated_at']);
    const unread = entry['leida'] === 0 || entry['leida'] === '0';
    return [{
      id,
      title: text(notice['notification']),
      fecha,
      status: unread ? 1 : 0.5,
      gimnasio: Number(notice['send_to_all_gyms'] ?? 0) === 0 ? gymLogo : PLATFORM_LOGO,
    }];
  });
}
