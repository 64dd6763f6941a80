/*
 * Checks which workouts and challenges are listed, how pages merge by id and how dates are
 * written, with a fixed clock so that the publication cases don't depend on the day the tests run.
 */
import type { Wod } from '../models/wod';
import { isListedChallenge, isListedInLibrary, mediumDate, mergeById } from './library-rules';

/**
 * JavaScript months count from 0, so 5 is June: the clock stands at 10 June 2030, 10:00.
 */
const now = new Date(2030, 5, 10, 10, 0, 0);
/**
 * The base workout was published the day before `now` and names no branches; each case overrides
 * just the fields it tests.
 */
const wod = (fields: Partial<Wod>): Wod => ({ id: 1, fecha_de_publicacion: '2030-06-09 06:00:00', publicar_ahora: 0, multisucursal: [], ...fields });

describe('the library list', () => {
  it.each([
    ['published', wod({}), 4, true],
    ['without a publication date, even with the flag', wod({ fecha_de_publicacion: null, publicar_ahora: 1 }), 4, false],
    ['future with the flag as text', wod({ fecha_de_publicacion: '2030-07-01 00:00:00', publicar_ahora: '1' }), 4, true],
    ['future without the flag', wod({ fecha_de_publicacion: '2030-07-01 00:00:00' }), 4, false],
    ['for other branches', wod({ multisucursal: [{ id_sucursal: 3 }, { id_sucursal: 5 }], wod_especificos: 0 }), 4, false],
    ['for the athlete branch', wod({ multisucursal: [{ id_sucursal: 3 }, { id_sucursal: 5 }], wod_especificos: 0 }), 5, true],
    ['for every branch from branch 1', wod({ multisucursal: [{ id_sucursal: 3 }], wod_especificos: 0 }), 1, true],
    ['branch list switched off', wod({ multisucursal: [{ id_sucursal: 3 }], wod_especificos: 1 }), 4, true],
  ])('a workout %s is listed: %s', (_name, item, branch, listed) => {
    expect(isListedInLibrary(item, branch, now)).toBe(listed);
  });

  it('lists challenges by publication only', () => {
    // The same branch list hides a library workout from branch 4 above, while a challenge ignores
    // it.
    expect(isListedChallenge(wod({ multisucursal: [{ id_sucursal: 3 }], wod_especificos: 0 }), now)).toBe(true);
    expect(isListedChallenge(wod({ fecha_de_publicacion: '' }), now)).toBe(false);
  });

  it('adds only items with a new id, in order', () => {
    // The text id '2' counts as the known 2 and null is skipped, so 3 is the one item added.
    expect(mergeById([wod({ id: 1 }), wod({ id: 2 })], [{ id: '2' }, { id: 3 }, null]).map((w) => w.id)).toEqual([1, 2, 3]);
  });

  it('writes dates in the US medium form', () => {
    expect(mediumDate('2030-06-10 00:00:00')).toBe('Jun 10, 2030');
    expect(mediumDate(null)).toBe('');
  });
});
