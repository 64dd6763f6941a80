/**
 * Ids from storage, scans or links go into paths and queries only when they are what they
 * claim: a whole positive number, given as a number or as digits. Anything else is no id.
 */
export function positiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return null;
}

export function isPositiveId(value: unknown): boolean {
  return positiveId(value) !== null;
}
