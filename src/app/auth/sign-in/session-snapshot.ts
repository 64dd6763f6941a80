import { RestClient } from '../../services/rest-client';
import { StoreService } from '../../services/store.service';

/** The keys a sign-in writes for its session. */
export const sessionKeys = ['bearer', 'valid', 'typeGymCoach', 'user', 'users'] as const;
export type SessionKey = (typeof sessionKeys)[number];

/** The session as it stood before a sign-in wrote anything: present keys with their values. */
export type SessionSnapshot = ReadonlyMap<SessionKey, unknown>;

export async function takeSessionSnapshot(store: StoreService): Promise<SessionSnapshot> {
  const present = new Set(await store.keys());
  const snapshot = new Map<SessionKey, unknown>();
  for (const key of sessionKeys) {
    if (present.has(key)) snapshot.set(key, await store.get(key));
  }
  return snapshot;
}

/** Whether an account was signed in before (an account being added). */
export function hadAccount(snapshot: SessionSnapshot): boolean {
  return !!snapshot.get('bearer') && !!snapshot.get('user');
}

/**
 * Puts the given keys back as they were and points the client at the deployment of the
 * account that is current again (the gym API when there is none).
 */
export async function restoreSession(store: StoreService, rest: RestClient, snapshot: SessionSnapshot, keys: readonly SessionKey[]): Promise<void> {
  for (const key of keys) {
    if (snapshot.has(key)) await store.set(key, snapshot.get(key));
    else await store.remove(key);
  }
  rest.socket = hadAccount(snapshot) && snapshot.get('typeGymCoach') === 'coach' ? rest.url_coach : rest.url_normal;
}
