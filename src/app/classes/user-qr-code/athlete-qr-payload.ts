/** The date ("YYYY-MM-DD") of the Sunday that begins the week of `now` in `timeZone`. */
export function weekStart(now: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' })
    .formatToParts(now)
    .reduce<Record<string, number>>((acc, p) => (p.type === 'literal' ? acc : { ...acc, [p.type]: Number(p.value) }), {});
  const local = new Date(Date.UTC(parts['year'], parts['month'] - 1, parts['day']));
  local.setUTCDate(local.getUTCDate() - local.getUTCDay());
  return local.toISOString().slice(0, 10);
}

/**
 * The text of the athlete's own code: user id, the week it is valid for and the time
 * zone, in this key order and without blanks, so the code stays the same all week.
 */
export function buildAthleteQrPayload(userId: unknown, now: Date, timeZone: string): string {
  return JSON.stringify({ id_usuario: userId, created_at: weekStart(now, timeZone), tz: timeZone });
}
