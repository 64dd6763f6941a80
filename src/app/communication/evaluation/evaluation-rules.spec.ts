/*
 * Pins down the evaluation rules at their edges: when a period is open, how past scores are
 * averaged, how dates are shown and which refusals have a translation. The cases call the pure
 * functions directly with plain values, and the current time is passed in, so no clock is mocked.
 */
import { formatFecha, getErrorTranslate, isPeriodOpen, readPastEvaluations } from './evaluation-rules';

describe('the evaluation period', () => {
  // Start and end mix text with and without a time on purpose; only the first ten characters
  // count.
  const period = { id: 1, data: '["A"]', fecha_inicio: '2026-12-01 00:00:00', fecha_fin: '2026-12-10', activo: 1 };
  // Months in the Date constructor count from 0, so 10 is November and 11 is December. The closing
  // bound is inclusive to the millisecond: midnight of December 10 is open, one second later is
  // not.
  it.each([
    ['before the first day', new Date(2026, 10, 30, 23, 59, 59), period, false],
    ['the first day at 00:00', new Date(2026, 11, 1, 0, 0, 0), period, true],
    ['a middle day', new Date(2026, 11, 5, 18, 0), period, true],
    ['the fecha_fin day at 00:00', new Date(2026, 11, 10, 0, 0, 0), period, true],
    ['later on the fecha_fin day', new Date(2026, 11, 10, 0, 0, 1), period, false],
    ['activo 0', new Date(2026, 11, 5), { ...period, activo: 0 }, false],
    ['activo as text "1"', new Date(2026, 11, 5), { ...period, activo: '1' }, true],
    ['an unreadable date', new Date(2026, 11, 5), { ...period, fecha_fin: 'pronto' }, false],
  ])('%s', (_name, now, settings, open) => {
    expect(isPeriodOpen(settings, now)).toBe(open);
  });
});

describe('past evaluations', () => {
  it('averages each line on its own, in full, and keeps a broken line without one', () => {
    const lines = readPastEvaluations([
      { fecha: '2026-11-03 10:00:00', data: '[3,4,4]', id_evaluation: 2 },
      { fecha: '2026-10-03', data: '[5,4,4,3]', id_evaluation: 1 },
      { fecha: '2026-09-03', data: '{oops', id_evaluation: 1 },
      { fecha: '2026-08-03', data: '[]', id_evaluation: null },
    ]);
    // Compared as text to prove that nothing is rounded: 11 / 3 keeps all its digits, and 16 / 4
    // gives "4". Broken JSON and an empty list have no average, yet keep their lines.
    expect(lines.map((l) => (l.promedio === null ? null : String(l.promedio)))).toEqual(['3.6666666666666665', '4', null, null]);
    expect(lines[2].data).toBeNull();
  });

  // The 23:30Z case would move to the next day in zones east of UTC if the text were converted.
  it.each([
    ['2026-11-03 10:00:00', '03/11/2026'],
    ['2026-11-03T23:30:00Z', '03/11/2026'],
    [null, ''],
  ])('dates %j as %j', (text, shown) => {
    expect(formatFecha(text)).toBe(shown);
  });

  // Matching is case-sensitive, so the capital "Ya" finds nothing. "toString" guards against keys
  // inherited from Object.prototype.
  it.each([
    ['Error Gimnasio no ha abierto un periodo de valoración', 'EVALUACION.ERRORS.GYM_NO_VAL'],
    ['ya has realizado una valoración en este periodo', 'EVALUACION.ERRORS.VAL_ALREDY'],
    ['El gimnasio no esta en periodo de valoración', 'EVALUACION.ERRORS.GYM_NO_PERIOD'],
    ['Ya has realizado una valoración en este periodo', null],
    ['toString', null],
  ])('refusal %j', (text, key) => {
    expect(getErrorTranslate(text)).toBe(key);
  });
});
