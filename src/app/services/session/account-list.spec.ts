import { User } from '../models/user';
import { accountListWith } from './account-list';

const account = (id: number, gymId: number, token = `t${id}-${gymId}`) => ({ id, token, gimnasio: { id: gymId } }) as User;

describe('account list after a sign-in', () => {
  it.each([
    ['absent list', null, account(1, 12), [[1, 12]]],
    ['empty list', [], account(1, 12), [[1, 12]]],
    ['not a list', { id: 1 }, account(1, 12), [[1, 12]]],
    ['new account appended', [account(1, 12)], account(2, 12), [[1, 12], [2, 12]]],
    ['same athlete in another gym is another account', [account(1, 12)], account(1, 40), [[1, 12], [1, 40]]],
    ['junk entries dropped', [null, {}, account(1, 12)], account(2, 12), [[1, 12], [2, 12]]],
  ])('%s', (_name, stored, user, expected) => {
    expect(accountListWith(stored, user).map((a) => [a.id, a.gimnasio?.id])).toEqual(expected);
  });

  it('replaces a listed account in place with its fresh record and token', () => {
    const list = [account(1, 12), account(2, 12, 'old'), account(3, 12)];
    const fresh = account(2, 12, 'new');
    const next = accountListWith(list, fresh);
    expect(next.map((a) => a.token)).toEqual(['t1-12', 'new', 't3-12']);
    expect(list[1].token).toBe('old');
  });

  it('refuses a sixth account but still refreshes a listed one in a full list', () => {
    const full = [1, 2, 3, 4, 5].map((id) => account(id, 12));
    expect(accountListWith(full, account(6, 12))).toHaveLength(5);
    expect(accountListWith(full, account(5, 12, 'new'))[4].token).toBe('new');
  });
});
