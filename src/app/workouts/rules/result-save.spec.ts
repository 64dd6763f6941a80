/*
 * Checks what happens to a round's result before it is sent. The execution is copied, its inputs
 * or interval chips are turned into the values to save, and the outcome is either that copy or a
 * warning with its display time. The challenge window and the test for an already stored result
 * are checked separately.
 */
import { Execution } from '../models/execution';
import { challengeWindow, hasStoredResult, prepareResultCopy } from './result-save';

/**
 * The default result type 3 is overridden with 2 in the cases that need a timed result.
 */
const execution = (fields: Record<string, unknown>) => new Execution({ id: -1, id_ronda: 5, tipo_de_resultado: 3, ...fields });

describe('preparing a result to save', () => {
  it('sends the texts of the inputs, the status, and leaves the page execution as loaded', () => {
    const page = execution({ resultado: 10, resultado_aux: '12', minutos_aux: '', segundos_aux: '' });
    const prepared = prepareResultCopy(page, 'no realizado');
    expect(prepared).toMatchObject({ ok: true, copy: { resultado: '12', minutos: '', segundos: '', realizado: 'no realizado' } });
    // Only the copy takes the typed '12'; the page's execution keeps the loaded 10.
    expect(page.resultado).toBe(10);
    expect(prepareResultCopy(page, null)).toMatchObject({ copy: { realizado: 'realizado' } });
  });

  it.each([
    ['4', '07', '4:07'],
    ['3', '5', '3:05'],
    ['3', '', '3:00'],
    ['', '', ''],
  ])('joins a time tiebreak %s and %s as "%s"', (minutes, seconds, sent) => {
    const prepared = prepareResultCopy(execution({ tipo_desempate: 2, desempate: minutes, desempateAux: seconds }), 'realizado');
    expect(prepared.ok && prepared.copy.desempate).toBe(sent);
  });

  // The same limits hold for both parts, but each has its own message. Seconds may reach 60 and 61
  // is refused; negative values are refused in either part.
  it.each([
    ['61', '5', 'verifica los segundos, no pueden ser mayor a 60'],
    ['-1', '5', 'verifica los segundos, no pueden ser mayor a 60'],
    ['30', '-1', 'verifica los minutos, no pueden ser menor a 0'],
  ])('refuses seconds %s with minutes %s', (seconds, minutes, message) => {
    expect(prepareResultCopy(execution({ tipo_de_resultado: 2, minutos_aux: minutes, segundos_aux: seconds }), 'realizado')).toEqual({ ok: false, message, durationMs: 1400 });
  });

  it('accepts sixty seconds', () => {
    expect(prepareResultCopy(execution({ tipo_de_resultado: 2, minutos_aux: '1', segundos_aux: '60' }), 'realizado').ok).toBe(true);
  });

  it('refuses a result the coach saved', () => {
    expect(prepareResultCopy(execution({ is_comment_admin: 1 }), 'realizado')).toEqual({
      ok: false, message: 'No puedes modificar un resultado guardado por el entrenador', durationMs: 2000,
    });
  });

  it('sends the fastest timed chip and the chips as JSON text, taking the page chips out of editing', () => {
    // 2:10 beats 2:30, so the copy carries 2 and 10 as numbers. The second chip starts in editing
    // to show that the JSON text is written after editing ends.
    const chips = [{ minutos: '2', segundos: '30', isEdit: false }, { minutos: '2', segundos: '10', isEdit: true }, { minutos: '2', segundos: '10', isEdit: false }];
    const page = execution({ tipo_de_resultado: 2, showControlsInterval: true, arrayResultsInterval: chips, stateItemsIntervals: 'E' });
    const prepared = prepareResultCopy(page, 'realizado');
    expect(prepared).toMatchObject({ ok: true, copy: { minutos: 2, segundos: 10 } });
    expect(prepared.ok && JSON.parse(prepared.copy.interval_results_json)).toEqual(chips.map((c) => ({ ...c, isEdit: false })));
    expect(page.stateItemsIntervals).toBe('N');
  });
});

describe('the challenge window', () => {
  const challenge = { reto: 1, fecha_de_realizacion: '2030-06-01 00:00:00', fecha_fin_reto: '2030-06-30 23:59:00' };
  // Months count from zero in Date, so 5 is June. Both ends belong to the window: 23:59:00 on the
  // last day is inside and one second later is after.
  it.each([
    [new Date(2030, 4, 31, 23, 59, 59), 'before'],
    [new Date(2030, 5, 1, 0, 0, 0), 'inside'],
    [new Date(2030, 5, 30, 23, 59, 0), 'inside'],
    [new Date(2030, 5, 30, 23, 59, 1), 'after'],
  ])('at %s is %s', (now, where) => {
    expect(challengeWindow(challenge, now)).toBe(where);
  });

  it('does not apply to other workouts', () => {
    expect(challengeWindow({ reto: 0 }, new Date())).toBeNull();
  });
});

describe('a stored result', () => {
  // One filled field is enough, and null and empty text both count as not entered.
  it.each([
    [{ resultado: null, minutos: null, segundos: null, resultados: '' }, false],
    [{ resultado: 5, minutos: null, segundos: null, resultados: '' }, true],
    [{ resultado: null, minutos: null, segundos: null, resultados: 'https://youtu.be/x' }, true],
  ])('%o counts as entered: %s', (fields, entered) => {
    expect(hasStoredResult(fields)).toBe(entered);
  });
});
