import dayjs, { type Dayjs } from 'dayjs';

const SERVER_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A server date "YYYY-MM-DD HH:mm:ss" (or a date alone, meaning the start of that day) read as
 * the gym's wall-clock time on the device: never as UTC. Anything else, an impossible date
 * included, is null.
 */
export function parseServerDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0));
  if (hour > 23 || minute > 59 || second > 59) return null;
  const local = new Date(year, month - 1, day, hour, minute, second);
  // The time is not compared back: a wall-clock time skipped by a clock change still reads.
  const exact = local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === day;
  return exact ? dayjs(local) : null;
}
