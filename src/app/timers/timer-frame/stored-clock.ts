/** The record of a clock stored as `{data: …}`; undefined for anything else, which gives the defaults. */
export function storedClockData(stored: unknown): unknown {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const data = (stored as { data?: unknown }).data;
  return typeof data === 'object' && data !== null ? data : undefined;
}
