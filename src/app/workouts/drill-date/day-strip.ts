import dayjs, { type Dayjs } from 'dayjs';
import { parseServerDate } from '../rules/server-date';

/** Days after today from which a date is too far ahead to load. */
export const FAR_DATE_DAYS = 11;
export const STRIP_LENGTH = 7;

const MONTHS: Record<string, readonly string[]> = {
  'es-MX': ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  'en-US': ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};
const DAYS: Record<string, readonly string[]> = {
  'es-MX': ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab'],
  'en-US': ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'],
};
const ENGLISH_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const namesOf = (table: Record<string, readonly string[]>, language: string) => table[language] ?? table['es-MX'];

/** One tile of the strip. */
export interface StripDay {
  /** "YYYY-MM-DD", local. */
  date: string;
  dayOfMonth: number;
  dayName: string;
}

/** The strip's days of one month, under the month's short name. */
export interface StripMonth {
  key: string;
  name: string;
  days: StripDay[];
}

/** "YYYY-MM-DD" of a local day. */
export const dayText = (day: Dayjs): string => day.format('YYYY-MM-DD');

/** The day `offset` calendar days after `date` ("YYYY-MM-DD"), or after today when there is none. */
export function movedDate(date: string | null, offset: number, now: Date = new Date()): string {
  const start = (date ? parseServerDate(date) : null) ?? dayjs(now).startOf('day');
  return dayText(start.add(offset, 'day'));
}

/**
 * The seven days from `date` on, grouped by month in calendar order, so a week running from
 * December into January shows its December group first.
 */
export function groupDaysByMonth(date: string, language: string): StripMonth[] {
  const first = parseServerDate(date) ?? dayjs().startOf('day');
  const months: StripMonth[] = [];
  for (let i = 0; i < STRIP_LENGTH; i++) {
    const day = first.add(i, 'day');
    const key = day.format('YYYY-MM');
    let group = months.find((month) => month.key === key);
    if (!group) {
      group = { key, name: namesOf(MONTHS, language)[day.month()], days: [] };
      months.push(group);
    }
    group.days.push({ date: dayText(day), dayOfMonth: day.date(), dayName: namesOf(DAYS, language)[day.day()] });
  }
  return months;
}

/** Whether a date lies 11 or more calendar days after today (past days are never far). */
export function isFarDate(date: string, now: Date = new Date()): boolean {
  const day = parseServerDate(date);
  return day !== null && day.diff(dayjs(now).startOf('day'), 'day') >= FAR_DATE_DAYS;
}

/** A server date as "DD/MM/YYYY", or the empty text when it does not read. */
export function slashDate(text: unknown): string {
  return parseServerDate(text)?.format('DD/MM/YYYY') ?? '';
}

/** A workout's date line: the English weekday, a blank and "DD/MM/YYYY", whatever the app's language. */
export function weekdayDate(text: unknown): string {
  const day = parseServerDate(text);
  return day ? `${ENGLISH_WEEKDAYS[day.day()]} ${day.format('DD/MM/YYYY')}` : '';
}
