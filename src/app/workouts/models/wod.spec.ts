/*
 * Pins how workout records are normalised: the text "null" counts as no text, a coach workout may
 * come wrapped in `data` or bare, and a challenge mark may be a number, text or boolean.
 */
import { isChallenge } from './challenge';
import { unwrapCoachWod } from './coach-wod';
import { wodPlainText } from './wod';

describe('workout records', () => {
  it.each([
    ['Run 5k', 'Run 5k'],
    ['null', null],
    ['', null],
    [null, null],
  ])('the plain text of texto %j is %j', (texto, expected) => {
    expect(wodPlainText({ texto })).toBe(expected);
  });

  it('reads a coach workout from data or from the bare body', () => {
    expect(unwrapCoachWod({ data: { id: 4, nombre: 'A' } })).toEqual({ id: 4, nombre: 'A' });
    expect(unwrapCoachWod({ id: 5, nombre: 'B' })).toEqual({ id: 5, nombre: 'B' });
    // A body that is no object gives null, not an empty workout.
    expect(unwrapCoachWod(null)).toBeNull();
    expect(unwrapCoachWod('oops')).toBeNull();
  });

  it('takes reto 1 as number or text as a challenge', () => {
    expect([1, '1', true, 0, '0', null, undefined].map((reto) => isChallenge({ reto }))).toEqual([
      true, true, true, false, false, false, false,
    ]);
  });
});
