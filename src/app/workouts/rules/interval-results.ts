/*
 * Turns a stored interval result, as JSON text or a ready list, into fresh chips for the round's
 * mode, dropping items without a value.
 */
import type { IntervalResult } from '../models/interval-result';
import { formatSeconds2digits } from './time-format';

/**
 * Zero counts as filled, since its text is "0".
 */
function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

function readList(stored: unknown): unknown[] {
  if (Array.isArray(stored)) return stored;
  if (typeof stored !== 'string' || stored.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    // Broken JSON reads as no chips, so loading never fails on it.
    return [];
  }
}

/** The chips of a stored interval result (`interval_results`); none is being edited. */
export function loadIntervalResults(stored: unknown, timed: boolean): IntervalResult[] {
  const chips: IntervalResult[] = [];
  for (const item of readList(stored)) {
    // `typeof null` is "object", so null needs its own check before destructuring.
    if (item === null || typeof item !== 'object') continue;
    const { minutos, segundos, resultado } = item as Record<string, unknown>;
    if (timed) {
      // One part is enough: minutes 3 without seconds become "3" and "00".
      if (isFilled(minutos) || isFilled(segundos)) {
        chips.push({ minutos: isFilled(minutos) ? String(minutos) : '', segundos: formatSeconds2digits(segundos), isEdit: false });
      }
    } else if (isFilled(resultado)) {
      chips.push({ resultado: String(resultado), isEdit: false });
    }
  }
  return chips;
}
