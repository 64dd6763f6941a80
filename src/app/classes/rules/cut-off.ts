import { parseServerDate } from '../../workouts/rules/server-date';
import type { MembershipCoverage } from '../models/membership-coverage';

/** The end (23:59:59, local) of the cut-off day of the list's last membership; null without one. */
export function cutOffEnd(memberships: readonly MembershipCoverage[]): Date | null {
  const last = memberships[memberships.length - 1];
  const day = typeof last?.fecha_corte === 'string' ? last.fecha_corte.split(' ')[0] : '';
  const start = parseServerDate(day);
  return start ? start.hour(23).minute(59).second(59).toDate() : null;
}

/**
 * A booking goes to the future-booking endpoint when the athlete has no membership, or when
 * the session starts after the cut-off day. Without a membership answer yet it is direct.
 */
export function needsFutureBooking(haveMemberships: boolean, cutOff: Date | null, sessionStart: string): boolean {
  if (!haveMemberships) return true;
  const start = parseServerDate(sessionStart);
  return cutOff !== null && start !== null && cutOff.getTime() < start.valueOf();
}

/** The session's calendar day, "YYYY-MM-DD" from its start text, whatever the device's zone. */
export function sessionDay(sessionStart: string): string {
  const start = parseServerDate(sessionStart);
  return start ? start.format('YYYY-MM-DD') : String(sessionStart).slice(0, 10);
}
