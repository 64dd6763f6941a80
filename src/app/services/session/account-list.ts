import { maxAccounts, sameAccount, storedAccounts } from './accounts';
import { User } from '../models/user';

/**
 * The stored account list after `user` signed in: an account already listed (same user and gym)
 * is replaced in place with its fresh record and token; a new one is appended unless five are
 * listed. Entries that are not accounts are dropped.
 */
export function accountListWith(stored: unknown, user: User): User[] {
  const accounts = storedAccounts(stored);
  const index = accounts.findIndex((entry) => sameAccount(entry, user));
  if (index >= 0) return accounts.map((entry, i) => (i === index ? user : entry));
  if (accounts.length >= maxAccounts) return accounts;
  return [...accounts, user];
}
