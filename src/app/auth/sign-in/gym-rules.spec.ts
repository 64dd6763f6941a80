/*
 * Checks the membership rules and the move into the coach gym, without Angular. The first group
 * feeds hand-made memberships to isMarkedDeactivated and isUsable, then builds memberships from a
 * user record. The second lets enterCoachGym change a record in place and reads the gym and branch
 * fields back.
 */
import { User } from '../../services/models/user';
import { coachBranch, coachMembership, enterCoachGym, GymMembership, isMarkedDeactivated, isUsable, ordinaryMembership } from './gym-rules';

/**
 * The cast lets a row pass a status the Gym type may not allow, such as the text '1'.
 */
const gym = (status: unknown) => ({ id: 12, nombre: 'Gym', status }) as never;
/**
 * The defaults make a usable athlete membership, so each row overrides only what it is about.
 */
const membership = (m: Partial<GymMembership>): GymMembership => ({ id: 12, gym: gym(1), role: 6, active: 1, ...m });

describe('gym tests at sign-in', () => {
  it.each([
    ['active athlete in an active gym', membership({}), false, true],
    ['deactivated gym', membership({ gym: gym(0) }), true, false],
    ['inactive athlete', membership({ active: 0 }), true, false],
    ['inactive non-athlete in an active gym', membership({ role: 3, active: 0 }), false, true],
    ['gym status 2: selectable, not usable', membership({ gym: gym(2) }), false, false],
    ['status as text', membership({ gym: gym('1') }), false, false],
    ['no gym id', membership({ id: null }), false, false],
    ['no gym record', membership({ gym: undefined }), false, false],
  ])('%s', (_name, m, marked, usable) => {
    // The two results are not opposites: marking needs status 0 and use needs status 1, so status
    // 2 gives false for both.
    expect(isMarkedDeactivated(m)).toBe(marked);
    expect(isUsable(m)).toBe(usable);
  });

  it('reads the ordinary and the coach gym with their own role and flag', () => {
    // Only the active flags differ (1 and 0), so reading the wrong one would flip a result.
    const user = { id: 1, id_gimnasio: 12, gimnasio: gym(1), id_rol: 6, active: 1, id_gym_coach: 40, gimnasio_coach: gym(1), id_rol_coach: 6, active_coach: 0 } as User;
    expect(isUsable(ordinaryMembership(user))).toBe(true);
    expect(isUsable(coachMembership(user))).toBe(false);
  });
});

describe('entering the coach gym', () => {
  const branches = [{ id: 41, nombre: 'A' }, { id: 42, nombre: 'B' }];
  // The record starts on branch 3 of gym 12, so an expected 41 or 42 can only come from the coach
  // gym's list.
  const coachUser = (id_branch_coach: number | null): User =>
    ({ id: 1, id_gimnasio: 12, id_sucursal: 3, id_gym_coach: 40, id_branch_coach, gimnasio_coach: { id: 40, type: 'coach', sucursales: branches } }) as User;

  it.each([
    ['the branch named by id_branch_coach', 42, 42],
    ['the first branch when the named one is not listed', 99, 41],
    ['the first branch when none is named', null, 41],
  ])('takes %s, for both id_sucursal and sucursal', (_name, branchId, expected) => {
    const user = coachUser(branchId);
    enterCoachGym(user);
    expect(user.id_gimnasio).toBe(40);
    expect(user.gimnasio?.id).toBe(40);
    expect(user.id_sucursal).toBe(expected);
    expect(user.sucursal?.id).toBe(expected);
  });

  it('keeps no branch of the ordinary gym when the coach gym lists none', () => {
    const user = { ...coachUser(42), sucursal: { id: 3 }, gimnasio_coach: { id: 40, type: 'coach' } } as User;
    expect(coachBranch(user)).toBeUndefined();
    enterCoachGym(user);
    expect(user.id_gimnasio).toBe(40);
    // With no branch to enter, id_sucursal takes id_branch_coach (42) instead of staying at 3,
    // while the branch record is cleared.
    expect(user.id_sucursal).toBe(42);
    expect(user.sucursal).toBeUndefined();
  });
});
