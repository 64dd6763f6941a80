function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Seconds as typed, reduced to their digits and padded to two: 5 → "05", "" → "00", 123 stays "123". */
export function formatSeconds2digits(value: unknown): string {
  return asText(value).replace(/\D/g, '').padStart(2, '0');
}

/**
 * The stored form of a time tiebreak: minutes, a colon and two-digit seconds ("3:05", "3:00").
 * With both parts empty there is no tiebreak, sent as the empty text: ":00" would rank as the
 * best possible time.
 */
export function joinTimeTiebreak(minutes: unknown, seconds: unknown): string {
  const min = asText(minutes).trim();
  const sec = asText(seconds).trim();
  if (min === '' && sec === '') return '';
  return `${min}:${formatSeconds2digits(sec)}`;
}

/** A stored time tiebreak split into its inputs: "4:07" → minutes "4", seconds "07". */
export function splitTimeTiebreak(stored: unknown): { desempate: string; desempateAux: string | null } {
  const text = asText(stored);
  if (text === '') return { desempate: text, desempateAux: '' };
  const parts = text.split(':');
  return { desempate: parts[0], desempateAux: parts.length > 1 ? parts[1] : null };
}
