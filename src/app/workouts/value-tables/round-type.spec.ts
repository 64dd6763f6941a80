/*
 * Checks how the server's round types merge into the seven fixed ones, and how types are looked up
 * by code or name.
 */
import { FIXED_ROUND_TYPES, appendRoundTypes, fixedRoundTypeByName, isIntervalRound, roundTypeLabelKey } from './round-type';

describe('round types', () => {
  const fixed = FIXED_ROUND_TYPES.map((type) => ({ id: type.id, nombre: type.labelKey }));

  it('appends only the server types whose id the list lacks, in the server order', () => {
    const merged = appendRoundTypes(fixed, [
      { id: '3', nombre: 'por distancia' },
      { id: 9, nombre: 'EMOM' },
      null,
      { nombre: 'no id' },
      { id: 8, nombre: 'Tabata' },
      { id: '9', nombre: 'EMOM again' },
    ]);
    // Ids 1 to 7 fill the first seven places. '3' matches fixed id 3 and the later '9' matches the
    // 9 just appended, so 7 + 2 = 9 entries remain.
    expect(merged.slice(7)).toEqual([{ id: 9, nombre: 'EMOM' }, { id: 8, nombre: 'Tabata' }]);
    expect(merged).toHaveLength(9);
    expect(appendRoundTypes(fixed, undefined)).toEqual(fixed);
  });

  it('labels, names and the interval type accept codes as text', () => {
    expect(roundTypeLabelKey('2')).toBe('ROUTINES.FORM.BY_FORCE');
    expect(roundTypeLabelKey(8)).toBeNull();
    expect(fixedRoundTypeByName('  AMRAP ')?.id).toBe(6);
    expect(fixedRoundTypeByName('emom')).toBeNull();
    expect([5, '5', 4, null].map(isIntervalRound)).toEqual([true, true, false, false]);
  });
});
