import { parseServerDate } from '../../workouts/rules/server-date';

const twoDigits = (value: unknown): string => {
  const text = value === null || value === undefined || value === '' ? '0' : String(value);
  return text.padStart(2, '0');
};

/** Minutes and seconds, each at least two digits, joined by ":" (5 and 7 give 05:07). */
export function getTime(minutes: unknown, seconds: unknown): string {
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** A server date as "DD/MM/YY"; the empty text when it does not read as a date. */
export function formatDateView(date: unknown): string {
  return parseServerDate(date)?.format('DD/MM/YY') ?? '';
}

/** A local day as "YYYY-MM-DD". */
export function formatFechaSafari(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Each word with a capital first letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}
