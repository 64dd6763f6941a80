import type { StoreService } from '../storage/store.service';

/** What tells one stored session from another: its access token (null when none is stored). */
export type SessionMark = string | null;

/** The mark of the session stored now. */
export async function readSessionMark(store: Pick<StoreService, 'get'>): Promise<SessionMark> {
  const bearer = await store.get<unknown>('bearer');
  return typeof bearer === 'string' && bearer ? bearer : null;
}

/**
 * Whether the session that sent a request is still the stored one: an answer that arrives after a
 * sign-out or an account switch must not write into the session that replaced it.
 */
export async function isCurrentSession(store: Pick<StoreService, 'get'>, mark: SessionMark): Promise<boolean> {
  return mark !== null && (await readSessionMark(store)) === mark;
}
