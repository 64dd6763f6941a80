import { User } from '../../services/models/user';

/** An account is a person at a gym: the same `id` and `gimnasio.id`. */
export function sameAccount(a: Partial<User> | null | undefined, b: Partial<User> | null | undefined): boolean {
  return a != null && b != null && String(a.id) === String(b.id) && String(a.gimnasio?.id) === String(b.gimnasio?.id);
}

/** The stored account list without empty entries or entries lacking an id. */
export function storedAccounts(list: unknown): User[] {
  if (!Array.isArray(list)) return [];
  return list.filter((u): u is User => u != null && typeof u === 'object' && u.id != null && u.id !== '');
}

/** The sheet's first height for n accounts (1 to the 5 allowed), and its stops including it. */
export function accountSheetSize(accounts: number): { initialBreakpoint: number; breakpoints: number[] } {
  const n = Math.min(5, Math.max(1, accounts));
  const initialBreakpoint = Math.round((0.05 * n + 0.25) * 100) / 100;
  const breakpoints = [...new Set([0, 0.25, 0.5, initialBreakpoint])].sort((a, b) => a - b);
  return { initialBreakpoint, breakpoints };
}
