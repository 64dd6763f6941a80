/*
 * Checks which branch record supplies the gym's legal texts: the fresh one counts only if its id
 * matches the stored user's id_sucursal, otherwise the stored record does.
 */
import type { User } from '../../services/models/user';
import { gymLegalBranch } from './legal-branch-choice';

const branch = (id: number, terms: string) => ({ id, terms_and_conditions: terms }) as User['sucursal'];

describe('the gym branch of the legal screen', () => {
  const stored = { id: 101, id_sucursal: 3, sucursal: branch(3, 'guardado') } as User;

  // Stored id_sucursal is 3, so fresh branch 3 wins, while 41 falls back to 'guardado'.
  it.each([
    ['the fresh record of the same branch', { sucursal: branch(3, 'fresco') }, 'fresco'],
    ['a fresh record naming another branch (a coach-gym session)', { sucursal: branch(41, 'otro') }, 'guardado'],
    ['no fresh record', null, 'guardado'],
    ['a fresh record without branch', {}, 'guardado'],
  ])('%s', (_name, fresh, terms) => {
    expect(gymLegalBranch(stored, fresh as User | null)?.terms_and_conditions).toBe(terms);
  });

  it('is nothing when no record names a branch', () => {
    expect(gymLegalBranch(null, null)).toBeNull();
  });
});
