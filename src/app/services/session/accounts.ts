import { User } from '../models/user';

/** How many accounts one device keeps signed in. */
export const maxAccounts = 5;

/** An account is a person at a gym: the same `id` and `gimnasio.id`. */
export function sameAccount(a: Partial<User> | null | undefined, b: Partial<User> | null | undefined): boolean {
  return a != null && b != null && String(a.id) === String(b.id) && String(a.gimnasio?.id) === String(b.gimnasio?.id);
}

/** The stored account list without empty entries or entries lacking an id. */
export function storedAccounts(list: unknown): User[] {
  if (!Array.isArray(list)) return [];
  return list.filter((u): u is User => u != null && typeof u === 'object' && u.id != null && u.id !== '');
}
