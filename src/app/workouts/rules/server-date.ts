import dayjs, { type Dayjs } from 'dayjs';

const SERVER_DATE = /^\d{4}-\d{1,2}-\d{1,2}(?:[ T]\d{1,2}:\d{1,2}(?::\d{1,2})?)?$/;

/**
 * A server date "YYYY-MM-DD HH:mm:ss" (or a date alone, meaning the start of that day) read as
 * the gym's wall-clock time on the device: never as UTC. Anything else is null.
 */
export function parseServerDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!SERVER_DATE.test(trimmed)) return null;
  const parsed = dayjs(trimmed.replace('T', ' '));
  return parsed.isValid() ? parsed : null;
}
