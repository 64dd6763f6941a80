import { Branch } from '../app/services/models/branch';
import { Gym } from '../app/services/models/gym';
import { User } from '../app/services/models/user';

/** A branch of the demo gym; pass only the fields a test is about. */
export function aBranch(fields: Partial<Branch> = {}): Branch {
  return { id: 3, nombre: 'Centro', ...fields };
}

/** The demo athletes' ordinary gym, with no settings. */
export function aGym(fields: Partial<Gym> = {}): Gym {
  return { id: 12, nombre: 'Talvo Demo Gym', type: 'normal', status: 1, appInitialPage: '', settings_gimnasio: [], ...fields };
}

/** A coach gym with two branches. */
export function aCoachGym(fields: Partial<Gym> = {}): Gym {
  return aGym({ id: 40, nombre: 'Coach Demo', type: 'coach', sucursales: [aBranch({ id: 41 }), aBranch({ id: 42 })], ...fields });
}

/**
 * A signed-in athlete of `gym` (the ordinary demo gym by default) at its first branch, with a
 * token derived from the id so two built accounts never share one.
 */
export function aUser(fields: Partial<User> = {}, gym: Gym = aGym()): User {
  const id = fields.id ?? 101;
  const branch = gym.sucursales?.[0] ?? aBranch();
  return {
    id,
    nombre: 'Ana',
    email: 'ana@demo.talvo',
    token: `tok-${id}`,
    id_rol: 6,
    active: 1,
    id_gimnasio: gym.id,
    id_sucursal: branch.id,
    gimnasio: gym,
    sucursal: branch,
    initial_page: '',
    ...fields,
  };
}
