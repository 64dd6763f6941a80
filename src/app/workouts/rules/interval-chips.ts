import type { IntervalResult, QuantityIntervalResult, TimedIntervalResult } from '../models/interval-result';
import type { ExecutionFields } from '../models/execution';
import { readNumber } from '../value-tables/same-code';
import { formatSeconds2digits } from './time-format';

/** The execution fields the chip controls work on. */
export type IntervalChipHolder = Pick<
  ExecutionFields,
  'arrayResultsInterval' | 'stateItemsIntervals' | 'resultado_aux' | 'minutos_aux' | 'segundos_aux'
>;

/** What the page shows after a chip action: nothing, a fixed warning, or a translated one. */
export type ChipOutcome = { ok: true } | { ok: false; message: string } | { ok: false; messageKey: string };

export const SECONDS_WARNING = 'verifica los segundos, no pueden ser mayor a 60';
export const MINUTES_WARNING = 'verifica los minutos, no pueden ser menor a 0';
export const EDITING_WARNING_KEY = 'ROUTINES.FORM.EDIT_RESULT';

const OK: ChipOutcome = { ok: true };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function isEditing(holder: IntervalChipHolder): boolean {
  return holder.stateItemsIntervals === 'E' || holder.arrayResultsInterval.some((chip) => chip.isEdit);
}

/** Seconds above 60 or below 0, or minutes below 0, are refused (an empty part passes). */
export function timeWarning(minutes: unknown, seconds: unknown): string | null {
  const sec = readNumber(seconds);
  if (sec !== null && (sec > 60 || sec < 0)) return SECONDS_WARNING;
  const min = readNumber(minutes);
  if (min !== null && min < 0) return MINUTES_WARNING;
  return null;
}

/** The entry of the add icon: "minutes:seconds" for a timed round, else the result text. */
export function intervalEntry(holder: IntervalChipHolder, timed: boolean): string {
  return timed ? `${text(holder.minutos_aux)}:${text(holder.segundos_aux)}` : text(holder.resultado_aux);
}

/** Takes every chip out of editing. */
export function setEditStateForEach(holder: IntervalChipHolder): void {
  for (const chip of holder.arrayResultsInterval) chip.isEdit = false;
  holder.stateItemsIntervals = 'N';
}

function chipBeingEdited(holder: IntervalChipHolder): IntervalResult | undefined {
  return holder.arrayResultsInterval.find((chip) => chip.isEdit);
}

/** Adds a chip from the entry, or writes the entry back into the chip being edited. */
export function addItemToArrayOnClick(holder: IntervalChipHolder, entry: unknown, timed: boolean): ChipOutcome {
  const trimmed = text(entry).trim();
  if (trimmed === '') return OK;
  const edited = chipBeingEdited(holder);
  if (timed) {
    const [minutos = '', rawSeconds = ''] = trimmed.split(':').map((part) => part.trim());
    const warning = timeWarning(minutos, rawSeconds);
    if (warning) return { ok: false, message: warning };
    if (minutos !== '' || rawSeconds !== '') {
      const segundos = formatSeconds2digits(rawSeconds);
      if (edited) Object.assign(edited, { minutos, segundos });
      else holder.arrayResultsInterval.push({ minutos, segundos, isEdit: false } satisfies TimedIntervalResult);
    }
  } else if (edited) {
    Object.assign(edited, { resultado: trimmed });
  } else {
    holder.arrayResultsInterval.push({ resultado: trimmed, isEdit: false } satisfies QuantityIntervalResult);
  }
  holder.resultado_aux = '';
  holder.minutos_aux = '';
  holder.segundos_aux = '';
  // Leaving the entry state ends every edit, so no chip stays marked while another can be tapped.
  setEditStateForEach(holder);
  return OK;
}

/** Starts editing a chip: its values go into the inputs. Refused while another chip is edited. */
export function sendValueToInputOnClick(holder: IntervalChipHolder, position: number, timed: boolean): ChipOutcome {
  if (isEditing(holder)) return { ok: false, messageKey: EDITING_WARNING_KEY };
  const chip = holder.arrayResultsInterval[position];
  if (!chip) return OK;
  if (timed) {
    holder.minutos_aux = text((chip as TimedIntervalResult).minutos);
    holder.segundos_aux = text((chip as TimedIntervalResult).segundos);
  } else {
    holder.resultado_aux = text((chip as QuantityIntervalResult).resultado);
  }
  chip.isEdit = true;
  holder.stateItemsIntervals = 'E';
  return OK;
}

/** Removes a chip; refused while a chip is being edited. */
export function deleteItemRIntervalOnClick(holder: IntervalChipHolder, position: number): ChipOutcome {
  if (isEditing(holder)) return { ok: false, messageKey: EDITING_WARNING_KEY };
  if (position >= 0 && position < holder.arrayResultsInterval.length) holder.arrayResultsInterval.splice(position, 1);
  return OK;
}

/** A chip's text: for a time, the minutes, a colon when both parts are present, a blank and the seconds. */
export function intervalChipText(chip: IntervalResult, timed: boolean): string {
  if (!timed) return text((chip as QuantityIntervalResult).resultado);
  const { minutos, segundos } = chip as TimedIntervalResult;
  const colon = text(minutos) !== '' && text(segundos) !== '' ? ':' : '';
  return `${text(minutos)}${colon} ${text(segundos)}`;
}
