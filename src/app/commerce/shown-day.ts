/**
 * A server date or date and time ("YYYY-MM-DD HH:mm:ss", the gym's wall-clock time) as the
 * commerce screens show it: "dd/MM/yyyy", the day as written (02:00 stays on its day). A
 * text that is no date shows nothing.
 */
export function shownDay(text: unknown): string {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?:[T\s]|$)/.exec(text.trim()) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}
