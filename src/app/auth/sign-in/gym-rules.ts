import { Branch } from '../../services/models/branch';
import { Gym } from '../../services/models/gym';
import { isPositiveId } from '../../services/models/positive-id';
import { User } from '../../services/models/user';

const athleteRole = 6;

/** The two gyms an account may belong to, each with the account's role and active flag there. */
export interface GymMembership {
  id: unknown;
  gym: Gym | null | undefined;
  role: unknown;
  active: unknown;
}

export function ordinaryMembership(user: User): GymMembership {
  return { id: user.id_gimnasio, gym: user.gimnasio, role: user.id_rol, active: user.active };
}

export function coachMembership(user: User): GymMembership {
  return { id: user.id_gym_coach, gym: user.gimnasio_coach, role: user.id_rol_coach, active: user.active_coach };
}

/** Shown disabled with " (desactivado)" in the choice alert. */
export function isMarkedDeactivated(m: GymMembership): boolean {
  return m.gym?.status === 0 || (m.role === athleteRole && m.active === 0);
}

/** May be entered without asking. A status other than 0 and 1 is selectable in the alert but not usable here. */
export function isUsable(m: GymMembership): boolean {
  return isPositiveId(m.id) && m.gym?.status === 1 && (m.role !== athleteRole || m.active === 1);
}

/** The coach branch of the account: the one named by `id_branch_coach`, else the gym's first branch. */
export function coachBranch(user: User): Branch | undefined {
  const branches = Array.isArray(user.gimnasio_coach?.sucursales) ? user.gimnasio_coach.sucursales : [];
  return branches.find((b) => isPositiveId(user.id_branch_coach) && b?.id === user.id_branch_coach) ?? branches[0];
}

/** Writes a gym context into the record (the same object every later sign-in step reads). */
export function enterGym(user: User, gym: Gym | null | undefined, branch: Branch | null | undefined): void {
  if (!gym) return;
  user.id_gimnasio = gym.id;
  user.gimnasio = gym;
  if (branch) {
    user.id_sucursal = branch.id;
    user.sucursal = branch;
  }
}

export function enterCoachGym(user: User): void {
  const branch = coachBranch(user);
  enterGym(user, user.gimnasio_coach, branch);
  if (user.gimnasio_coach && !branch) {
    // A coach gym that lists no branch must not keep the ordinary gym's branch with it.
    user.id_sucursal = user.id_branch_coach ?? undefined;
    user.sucursal = undefined;
  }
}

export function gymChoiceLabel(m: GymMembership): string {
  const name = m.gym?.nombre ?? '';
  return isMarkedDeactivated(m) ? `${name} (desactivado)` : name;
}
