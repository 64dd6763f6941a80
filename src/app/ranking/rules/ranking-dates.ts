const two = (n: number) => String(n).padStart(2, '0');

/** A date as YYYY-MM-DD, in local time. */
export function formatFecha(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The day's local wall-clock digits in the ISO form the WOD lists take, "Z" included: the
 * offset is taken out before formatting, so the text is not the UTC time.
 */
export function wallClockIso(date: Date): string {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString();
}

/** The same time of day, `days` later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}
