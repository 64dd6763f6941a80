/** A server day "YYYY-MM-DD…" as DD/MM/YYYY; any other text is shown as it is. */
export function challengeDay(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  return match ? `${match[3]}/${match[2]}/${match[1]}` : text;
}

/** The challenge's first day as the ranking's hand-over takes it: every "-" turned into "/". */
export function requestDay(text: unknown): string {
  return typeof text === 'string' ? text.replace(/-/g, '/') : '';
}
