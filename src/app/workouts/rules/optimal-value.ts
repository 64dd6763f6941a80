import type { ExecutionCopy } from '../models/execution';
import type { QuantityIntervalResult, TimedIntervalResult } from '../models/interval-result';
import { readNumber, readWholeNumber } from '../value-tables/same-code';

type OptimalTarget = Pick<ExecutionCopy, 'arrayResultsInterval' | 'minutos' | 'segundos' | 'resultado'>;

/** A time part as a whole number; an empty part is 0, anything unreadable is null. */
function timePart(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return 0;
  return readWholeNumber(value);
}

/**
 * Writes the best chip into the copy that is saved: the shortest time (the first of equal ones)
 * for a timed round, else the largest quantity. No chips give 0 everywhere; chips that do not
 * read as numbers never win.
 */
export function getOptimalValue(copy: OptimalTarget, timed: boolean): void {
  const chips = copy.arrayResultsInterval ?? [];
  if (chips.length === 0) {
    copy.minutos = 0;
    copy.segundos = 0;
    copy.resultado = 0;
    return;
  }
  if (timed) {
    let best: { minutos: number; segundos: number; total: number } | null = null;
    for (const chip of chips as TimedIntervalResult[]) {
      const minutos = timePart(chip.minutos);
      const segundos = timePart(chip.segundos);
      if (minutos === null || segundos === null) continue;
      const total = 60 * minutos + segundos;
      if (best === null || total < best.total) best = { minutos, segundos, total };
    }
    if (best) {
      copy.minutos = best.minutos;
      copy.segundos = best.segundos;
    }
    return;
  }
  let largest: number | null = null;
  for (const chip of chips as QuantityIntervalResult[]) {
    const value = readNumber(chip.resultado);
    if (value !== null && (largest === null || value > largest)) largest = value;
  }
  if (largest !== null) copy.resultado = largest;
}
