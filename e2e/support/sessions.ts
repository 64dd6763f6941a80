import { loadFixtures } from '../../fake-api/lib/db.mjs';
import { coachMembership, enterCoachGym, isUsable, ordinaryMembership } from '../../src/app/auth/sign-in/gym-rules';
import { gymSettingValue } from '../../src/app/services/session/gym-settings';
import type { User } from '../../src/app/services/models/user';

/** The demo athletes of the fake API's fixtures. */
export const athletes = { ana: 101, carlos: 102, mariana: 103 } as const;
export type AthleteName = keyof typeof athletes;

/** Every demo account signs in with this password. */
export const demoPassword = 'demo1234';

type Json = Record<string, any>;

export interface SessionOverrides {
  /** Mariana belongs to both gyms: 'normal' (default) or 'coach'. The others have one. */
  gym?: 'normal' | 'coach';
  /** Fields merged into the stored user (and its entry in `users`). */
  user?: Json;
  /** Any other store key replaces the computed entry (language, show_store, ...). */
  [key: string]: unknown;
}

/** The user record with the gym context that the sign-in's gym choice writes into it. */
function withGymContext(record: Json, gym: 'normal' | 'coach'): User {
  const user = structuredClone(record) as User;
  if (gym === 'coach' || !isUsable(ordinaryMembership(user))) {
    if (isUsable(coachMembership(user))) enterCoachGym(user);
  }
  return user;
}

/**
 * The key-value store of the app right after `name` signed in (as the sign-in leaves it),
 * for `store.seed(...)`: bearer, valid, user, users, typeGymCoach, show_store, show_wods
 * and language.
 */
export function signedIn(name: AthleteName, overrides: SessionOverrides = {}): Record<string, unknown> {
  const { gym = 'normal', user: userFields, ...entries } = overrides;
  const record = loadFixtures()['users']?.[athletes[name]];
  if (!record) throw new Error(`no demo user ${name} in the fake API fixtures`);
  const user = { ...withGymContext(record, gym), ...userFields };
  return {
    bearer: user['token'],
    valid: true,
    user,
    users: [user],
    typeGymCoach: user['gimnasio']?.['type'] ?? 'normal',
    show_store: gymSettingValue(user['gimnasio'], 'tiendas_app'),
    show_wods: gymSettingValue(user['gimnasio'], 'wods_app'),
    language: 'es-MX',
    ...entries,
  };
}
