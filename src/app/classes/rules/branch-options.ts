import type { Branch } from '../../services/models/branch';
import { sameCode } from '../../workouts/value-tables/same-code';
import type { MembershipCoverage } from '../models/membership-coverage';

/** A branch offered in the selector. */
export interface BranchOption {
  id: number | string;
  nombre: string;
}

/**
 * The branches the athlete may book at: the user's own branch first, then each membership's
 * branches in the list's order (its `multisucursal` entries, else its type's branch). Only
 * branches of the gym's list count, each once; ids match as numbers or as text.
 */
export function buildBranchSelectV2(
  userBranchId: unknown,
  gymBranches: readonly Partial<Branch>[],
  memberships: readonly MembershipCoverage[],
): BranchOption[] {
  const wanted: unknown[] = [userBranchId];
  for (const membership of memberships) {
    const covered = Array.isArray(membership?.multisucursal) ? membership.multisucursal : [];
    if (covered.length) wanted.push(...covered.map((entry) => entry?.id_sucursal));
    else wanted.push(membership?.tipo_membresia?.id_sucursal);
  }
  const options: BranchOption[] = [];
  for (const id of wanted) {
    const branch = gymBranches.find((candidate) => sameCode(candidate?.id, id));
    if (!branch || branch.id === undefined || options.some((option) => sameCode(option.id, branch.id))) continue;
    options.push({ id: branch.id, nombre: String(branch.nombre ?? '') });
  }
  return options;
}
