/** A plain JSON object (not null, not a list): what the commerce readers accept as a record. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
