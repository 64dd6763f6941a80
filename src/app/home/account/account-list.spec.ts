import { accountSheetSize, sameAccount, storedAccounts } from './account-list';
import { User } from '../../services/models/user';

const account = (id: unknown, gym?: number) => ({ id, gimnasio: gym === undefined ? undefined : { id: gym } }) as User;

describe('account list rules', () => {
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

  it.each([
    [0, 0.3, [0, 0.25, 0.3, 0.5]],
    [1, 0.3, [0, 0.25, 0.3, 0.5]],
    [3, 0.4, [0, 0.25, 0.4, 0.5]],
    [5, 0.5, [0, 0.25, 0.5]],
    [7, 0.5, [0, 0.25, 0.5]],
  ])('%d accounts open the sheet at %d', (n, first, stops) => {
    expect(accountSheetSize(n)).toEqual({ initialBreakpoint: first, breakpoints: stops });
  });
});
