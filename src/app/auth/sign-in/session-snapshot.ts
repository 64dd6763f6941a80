import type { SessionService } from '../../services/session/session.service';
import { StoreService } from '../../services/storage/store.service';

/** What a sign-in needs to know of the session that was there before it. */
export interface SessionSnapshot {
  readonly bearer: unknown;
  readonly user: unknown;
  readonly typeGymCoach: unknown;
}

export async function takeSessionSnapshot(store: StoreService): Promise<SessionSnapshot> {
  return {
    bearer: await store.get('bearer'),
    user: await store.get('user'),
    typeGymCoach: await store.get('typeGymCoach'),
  };
}

/** Whether an account was signed in before (an account being added). */
export function hadAccount(snapshot: SessionSnapshot): boolean {
  return !!snapshot.bearer && !!snapshot.user;
}

/**
 * A sign-in that does not get through stores nothing, but the gym choice may have pointed the
 * client at the coach API: it goes back to the deployment of the account that is still current
 * (the gym API when there is none).
 */
export function restoreDeployment(session: Pick<SessionService, 'useDeployment'>, snapshot: SessionSnapshot): void {
  session.useDeployment(hadAccount(snapshot) ? snapshot.typeGymCoach : null);
}
