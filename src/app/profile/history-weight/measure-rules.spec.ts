/*
 * Pins down the pure rules behind the measurement dialog's Accept: when a weight or goal counts as
 * changed, when inches are refused, and what the height body and the date look like.
 */
import { goalChanged, heightBody, inchesTooLong, localDay, WeightBase, weightDecision } from './measure-rules';

describe('measurement rules', () => {
  const current: WeightBase = { valor: '62', unit: '1' };

  // The unit counts as part of the weight, so 62 in unit 2 is sent against 62 in unit 1. An empty
  // field is refused only when there is a weight to compare it with.
  it.each<[string, string, string, WeightBase | null, string]>([
    ['same number', '62', '1', current, 'unchanged'],
    ['same number, spaces around', ' 62 ', '1', current, 'unchanged'],
    ['new value', '61.5', '1', current, 'send'],
    ['same value, other unit', '62', '2', current, 'send'],
    ['emptied with a current weight', '', '1', current, 'refuse'],
    ['blank with a current weight', '   ', '1', current, 'refuse'],
    ['first weight', '70', '1', null, 'send'],
    ['nothing typed, no weight', '', '1', null, 'unchanged'],
  ])('weight: %s', (_case, field, unit, base, expected) => {
    expect(weightDecision(field, unit, base)).toBe(expected);
  });

  it.each<[string, string | null, boolean]>([
    ['Correr', 'Correr', false],
    ['Correr 10 km', 'Correr', true],
    ['', 'Correr', true],
    ['Nadar', null, true],
    [' ', null, false],
  ])('goal %j against %j is sent: %j', (field, base, expected) => {
    expect(goalChanged(field, base)).toBe(expected);
  });

  // The limit is on characters, not on size: 99 passes with two, while 9.5 fails with three. Unit
  // 8 skips the check, so 175 centimetres is fine.
  it.each<[string, unknown, boolean]>([
    ['10', 99, false],
    ['10', 100, true],
    ['10', '9.5', true],
    ['10', 175, true],
    ['10', '', false],
    ['8', 175, false],
    ['8', 100, false],
  ])('unit %s with inches %j is too long: %j', (unit, inches, expected) => {
    expect(inchesTooLong(unit, inches)).toBe(expected);
  });

  it('sends feet and inches for unit 10 and the centimetres alone otherwise', () => {
    const fields = { cm: '175', feet: '5', inches: '11' };
    expect(heightBody('10', fields, 101)).toEqual({ altura: 11, altura_pies: 5, id_unidad_altura: '10', id_usuario: 101 });
    expect(heightBody('8', fields, 101)).toEqual({ altura: 175, altura_pies: null, id_unidad_altura: '8', id_usuario: 101 });
    expect(heightBody('8', { cm: '', feet: '', inches: '' }, 101).altura).toBeNull();
  });

  // Month 0 is January, hence "01". The late hour matters because a date taken in UTC would
  // already read the 6th on devices west of Greenwich.
  it('dates today with two-digit month and day, as the device sees it', () => {
    expect(localDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});
