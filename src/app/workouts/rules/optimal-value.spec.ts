/*
 * Checks which chip supplies the saved result of an interval round: the shortest time or the
 * largest quantity. Each case also checks fields of the other mode, which change only when there
 * are no chips.
 */
import type { ExecutionCopy } from '../models/execution';
import type { IntervalResult } from '../models/interval-result';
import { getOptimalValue } from './optimal-value';

type Target = Pick<ExecutionCopy, 'arrayResultsInterval' | 'minutos' | 'segundos' | 'resultado'>;

/**
 * The text "9" marks untouched fields, as the function writes numbers.
 */
const copyWith = (chips: IntervalResult[]): Target => ({ arrayResultsInterval: chips, minutos: '9', segundos: '9', resultado: '9' });
const timed = (...times: [string, string][]) => times.map(([minutos, segundos]) => ({ minutos, segundos, isEdit: false }));
const quantities = (...values: string[]) => values.map((resultado) => ({ resultado, isEdit: false }));

describe('getOptimalValue', () => {
  it('takes the shortest time, the first of equal ones, and keeps the result', () => {
    // Compared as total seconds: 150 against 130 and 130.
    const chips = timed(['2', '30'], ['2', '10'], ['2', '10']);
    const copy = copyWith(chips);
    getOptimalValue(copy, true);
    expect(copy).toMatchObject({ minutos: 2, segundos: 10, resultado: '9' });
  });

  it('reads empty time parts as 0 and never lets an unreadable chip win', () => {
    // The "x" chip is skipped, not read as 0:01, so 45 seconds beat the 60 of "1" with empty
    // seconds.
    const copy = copyWith(timed(['x', '01'], ['', '45'], ['1', '']));
    getOptimalValue(copy, true);
    expect(copy).toMatchObject({ minutos: 0, segundos: 45 });
  });

  it('takes the largest quantity and keeps the time', () => {
    const copy = copyWith(quantities('80', '95', '90', 'abc'));
    getOptimalValue(copy, false);
    expect(copy).toMatchObject({ resultado: 95, minutos: '9', segundos: '9' });
  });

  it('sets everything to 0 without chips', () => {
    // Both modes clear all three fields, so no earlier result remains.
    for (const isTimed of [true, false]) {
      const copy = copyWith([]);
      getOptimalValue(copy, isTimed);
      expect(copy).toMatchObject({ minutos: 0, segundos: 0, resultado: 0 });
    }
  });
});
