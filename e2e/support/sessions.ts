import { loadFixtures } from '../../fake-api/lib/db.mjs';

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

const settingValue = (gym: Json | null | undefined, name: string) =>
  (gym?.['settings_gimnasio'] ?? []).find((s: Json) => s?.['name'] === name)?.['value'] ?? null;

/** The user record with the gym context that the sign-in's gym choice writes into it. */
function withGymContext(record: Json, gym: 'normal' | 'coach'): Json {
  const user = structuredClone(record);
  const enterCoach = gym === 'coach' || user['id_gimnasio'] == null;
  if (enterCoach && user['id_gym_coach'] != null) {
    user['id_gimnasio'] = user['id_gym_coach'];
    user['id_sucursal'] = user['id_branch_coach'];
    user['gimnasio'] = user['gimnasio_coach'];
    user['sucursal'] = user['gimnasio_coach']?.['sucursales']?.[0] ?? null;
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
    show_store: settingValue(user['gimnasio'], 'tiendas_app'),
    show_wods: settingValue(user['gimnasio'], 'wods_app'),
    language: 'es-MX',
    ...entries,
  };
}
