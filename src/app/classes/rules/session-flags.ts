import { sameCode } from '../../workouts/value-tables/same-code';
import type { ClassSession } from '../models/class-session';

/**
 * A session's place as the athlete's lists say: a reservation wins over a waiting-list
 * place; a session in neither list is free (its waiting-list flag is left as it was).
 */
export function withRegistrationFlags(
  session: ClassSession,
  reserved: readonly { id?: unknown }[],
  waiting: readonly { id?: unknown }[],
): ClassSession {
  const holds = (list: readonly { id?: unknown }[]) => list.some((entry) => sameCode(entry?.id, session.id));
  if (holds(reserved)) return { ...session, isRegistered: true, isWaitList: false, isLoadding: false };
  if (holds(waiting)) return { ...session, isRegistered: true, isWaitList: true, isLoadding: false };
  return { ...session, isRegistered: false, isLoadding: false };
}
