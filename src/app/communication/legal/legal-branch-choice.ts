import type { User } from '../../services/models/user';
import { readLegalBranch, type LegalBranch } from './legal-api';

/**
 * The gym's branch for the legal screen: the fresh record's `sucursal` when it is the branch of the
 * session's gym context (its id is the stored user's `id_sucursal`); otherwise, as in a coach-gym
 * session whose server record still names the ordinary gym, the stored user's own `sucursal`.
 */
export function gymLegalBranch(stored: User | null, fresh: User | null): LegalBranch | null {
  const freshBranch = readLegalBranch(fresh?.sucursal);
  if (freshBranch && freshBranch.id !== null && freshBranch.id === Number(stored?.id_sucursal)) return freshBranch;
  return readLegalBranch(stored?.sucursal);
}
