/** Short month and day names of the strip, by the app's language. */
export const MONTH_NAMES = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
export const MONTH_NAMES_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const DAY_NAMES = ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab'];
export const DAY_NAMES_EN = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'];

/** The strip shows seven days; its arrows move by six, so old and new strips share a day. */
const STRIP_DAYS = 7;
const ARROW_STEP = 6;

export function monthNames(language: string): string[] {
  return language === 'en-US' ? MONTH_NAMES_EN : MONTH_NAMES;
}

export function dayNames(language: string): string[] {
  return language === 'en-US' ? DAY_NAMES_EN : DAY_NAMES;
}

/** `date` moved by whole calendar days, its clock time unchanged. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** Seven days from `first` on. */
export function weekFrom(first: Date): Date[] {
  return Array.from({ length: STRIP_DAYS }, (_, index) => addDays(first, index));
}

/** The first day of the strip that ends on `first`. */
export function pastWeekStart(first: Date): Date {
  return addDays(first, -ARROW_STEP);
}

/** The strip's first day after the right arrow: the current strip's last day. */
export function nextWeekStart(week: readonly Date[]): Date {
  return week[week.length - 1];
}

/** "YYYY-MM-DD" of the local calendar day. */
export function formatDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isSameDay(a: Date, b: Date): boolean {
  return formatDate(a) === formatDate(b);
}

export interface MonthGroup {
  month: number;
  days: Date[];
}

/**
 * The strip's days grouped by month, months in ascending order, except that a strip across
 * the year's end lists December before January.
 */
export function groupDaysByMonth(days: readonly Date[]): MonthGroup[] {
  const byMonth = new Map<number, Date[]>();
  for (const day of days) byMonth.set(day.getMonth(), [...(byMonth.get(day.getMonth()) ?? []), day]);
  const keys = [...byMonth.keys()].sort((a, b) => a - b);
  if (keys.includes(0) && keys.includes(11)) keys.unshift(...keys.splice(keys.indexOf(11), 1));
  return keys.map((month) => ({ month, days: byMonth.get(month) ?? [] }));
}

/** Whole calendar days from `today` to `day`, by local dates (clock changes do not count). */
export function daysFromToday(day: Date, today: Date): number {
  const dayUtc = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  const todayUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((dayUtc - todayUtc) / 86_400_000);
}

/**
 * A day of the strip: `past` days list their classes closed, `open` days up to the preview
 * limit may be booked, `far` days beyond it are not read.
 */
export type DayStatus = 'past' | 'open' | 'far';

export function dayStatus(day: Date, today: Date, previewDays: unknown): DayStatus {
  const distance = daysFromToday(day, today);
  if (distance < 0) return 'past';
  const limit = Number(previewDays);
  return Number.isFinite(limit) && distance > limit ? 'far' : 'open';
}

/** "HH:mm" of a server date-time text, read as local time; empty when it does not read. */
export function timeOfDay(text: unknown): string {
  const match = typeof text === 'string' ? /(\d{1,2}):(\d{1,2})/.exec(text.split(' ')[1] ?? '') : null;
  if (!match) return '';
  return `${match[1].padStart(2, '0')}:${match[2].padStart(2, '0')}`;
}
