import { User } from '../models/user';

/** The gym context that a freshly read user record takes from the stored one. */
const GYM_CONTEXT_FIELDS = ['id_gimnasio', 'id_sucursal', 'id_gym_coach', 'id_branch_coach', 'gimnasio', 'sucursal'] as const;

/**
 * The server's record always names the account's ordinary gym; the stored user names
 * the gym the athlete entered (possibly the coach gym). The six context fields are
 * copied whatever they hold: a field absent from the stored user is absent afterwards.
 * Everything else, the token included, comes from the fresh record.
 */
export function refreshUser(fresh: User, stored: User | null): User {
  const result: User = { ...fresh };
  for (const field of GYM_CONTEXT_FIELDS) {
    if (stored && field in stored && stored[field] !== undefined) {
      (result as Record<string, unknown>)[field] = stored[field];
    } else {
      delete result[field];
    }
  }
  return result;
}
