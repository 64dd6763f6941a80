/**
 * The server sends codes and ids either as numbers or as numeric text, so
 * every code comparison of the workouts goes through these readers.
 */

/** A whole number from a number or a numeric text; anything else is null. */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A finite number from a number or a numeric text (blank text is not a number). */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Two codes are the same when they read as the same number, or else as the same trimmed text. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const na = readNumber(a);
  const nb = readNumber(b);
  if (na !== null && nb !== null) return na === nb;
  return String(a).trim() === String(b).trim();
}

/** Flags are 1 and 0 (as number, text or boolean); a missing flag counts as 0. */
export function isFlagSet(value: unknown): boolean {
  return value === true || sameCode(value, 1);
}

/** Zero as the server may write it: the number 0, or a text that is empty or reads as 0. */
export function isZeroLike(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() === '' || readNumber(value) === 0;
  return false;
}
