import { sameAccount, storedAccounts } from './accounts';
import { User } from '../models/user';

const account = (id: unknown, gym?: number) => ({ id, gimnasio: gym === undefined ? undefined : { id: gym } }) as User;

describe('account rules', () => {
  it('identifies an account by user and gym', () => {
    expect(sameAccount(account(103, 12), account(103, 12))).toBe(true);
    expect(sameAccount(account(103, 12), account('103', 12))).toBe(true);
    expect(sameAccount(account(103, 12), account(103, 40))).toBe(false);
    expect(sameAccount(account(103, 12), null)).toBe(false);
  });

  it('drops entries that are not accounts', () => {
    const list = [account(101, 12), null, {}, { id: '' }, 'x', account(103, 40)];
    expect(storedAccounts(list).map((u) => u.id)).toEqual([101, 103]);
    expect(storedAccounts({ id: 1 })).toEqual([]);
  });
});
