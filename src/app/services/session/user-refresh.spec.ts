import { StoreService } from '../storage/store.service';
import { copyGymSettings, gymSettingValue } from './gym-settings';
import { User } from '../models/user';
import { refreshUser } from './user-refresh';

describe('refreshUser', () => {
  const coachGym = { id: 40, type: 'coach' };
  const coachBranch = { id: 41, nombre: 'Norte' };
  const stored: User = {
    id: 103,
    token: 'old-token',
    nombre: 'Mariana',
    id_gimnasio: 40,
    id_sucursal: 41,
    id_gym_coach: 40,
    id_branch_coach: 41,
    gimnasio: coachGym,
    sucursal: coachBranch,
  };

  it('keeps the gym the athlete entered although the server names the ordinary gym', () => {
    const fresh: User = {
      id: 103,
      nombre: 'Mariana R.',
      id_gimnasio: 12,
      id_sucursal: 3,
      id_gym_coach: 40,
      id_branch_coach: 41,
      gimnasio: { id: 12, type: 'normal' },
      sucursal: { id: 3 },
    };
    const result = refreshUser(fresh, stored);
    expect(result).toMatchObject({ id_gimnasio: 40, id_sucursal: 41, gimnasio: coachGym, sucursal: coachBranch });
    expect(result.nombre).toBe('Mariana R.');
  });

  it('takes the token and every other field from the fresh record, even when it lacks them', () => {
    const result = refreshUser({ id: 103, nombre: 'M' }, stored);
    expect('token' in result).toBe(false);
  });

  it('copies absent context fields as absent', () => {
    const onlyNormal: User = { id: 101, id_gimnasio: 12, id_sucursal: 3, gimnasio: { id: 12 }, sucursal: { id: 3 } };
    const fresh: User = { id: 101, id_gimnasio: 12, id_sucursal: 3, id_gym_coach: 40, id_branch_coach: 41 };
    const result = refreshUser(fresh, onlyNormal);
    expect('id_gym_coach' in result).toBe(false);
    expect('id_branch_coach' in result).toBe(false);
    expect(result.gimnasio).toEqual({ id: 12 });
  });

  it('does not change the records it is given', () => {
    const fresh: User = { id: 103, id_gimnasio: 12 };
    refreshUser(fresh, stored);
    expect(fresh).toEqual({ id: 103, id_gimnasio: 12 });
  });
});

describe('gym settings', () => {
  it.each([
    [{ id: 1, settings_gimnasio: [{ name: 'wods_app', value: 'talvo' }] }, 'wods_app', 'talvo'],
    [{ id: 1, settings_gimnasio: [{ name: 'tiendas_app', value: 'gym' }] }, 'wods_app', null],
    [{ id: 1 }, 'wods_app', null],
    [null, 'tiendas_app', null],
  ])('gymSettingValue(%j, %s) is %j', (gym, name, value) => {
    expect(gymSettingValue(gym, name)).toBe(value);
  });

  it('stores both keys, a missing setting as null', async () => {
    const writes: Array<[string, unknown]> = [];
    const store = { set: async (key: string, value: unknown) => void writes.push([key, value]) } as StoreService;
    await copyGymSettings(store, { id: 12, settings_gimnasio: [{ name: 'tiendas_app', value: 'ambas' }] });
    expect(writes).toEqual([
      ['show_store', 'ambas'],
      ['show_wods', null],
    ]);
  });
});
