import type { Execution, ExecutionCopy } from '../models/execution';
import { isChallenge } from '../models/challenge';
import type { Wod } from '../models/wod';
import { COMPLETED, type CompletionStatus } from '../value-tables/completion-status';
import { isTimedResult } from '../value-tables/result-type';
import { isFlagSet, sameCode } from '../value-tables/same-code';
import { TiebreakType } from '../value-tables/tiebreak-type';
import { setEditStateForEach, timeWarning } from './interval-chips';
import { getOptimalValue } from './optimal-value';
import { parseServerDate } from './server-date';
import { joinTimeTiebreak } from './time-format';

export const COACH_LOCK_WARNING = 'No puedes modificar un resultado guardado por el entrenador';

/** A save that may go out, with the copy to send, or the warning that stops it. */
export type PreparedSave = { ok: true; copy: ExecutionCopy } | { ok: false; message: string; durationMs: number };

/**
 * The copy of one round's result to save with the given status: a coach-saved result is refused;
 * a time tiebreak is joined; an interval round sends its best chip and the chips' JSON text, any
 * other round the texts of its inputs; impossible minutes or seconds are refused.
 */
export function prepareResultCopy(execution: Execution, status: CompletionStatus | null | undefined): PreparedSave {
  if (isFlagSet(execution.is_comment_admin)) return { ok: false, message: COACH_LOCK_WARNING, durationMs: 2000 };
  const copy = execution.props;
  copy.realizado = status ?? COMPLETED;
  if (sameCode(copy.tipo_desempate, TiebreakType.Time)) copy.desempate = joinTimeTiebreak(copy.desempate, copy.desempateAux);
  if (copy.showControlsInterval) {
    // The chip list is shared with the page's execution, which leaves editing too.
    setEditStateForEach(execution);
    copy.stateItemsIntervals = 'N';
    getOptimalValue(copy, isTimedResult(copy.tipo_de_resultado));
    copy.interval_results_json = JSON.stringify(copy.arrayResultsInterval ?? []);
  } else {
    copy.resultado = copy.resultado_aux;
    copy.minutos = copy.minutos_aux;
    copy.segundos = copy.segundos_aux;
  }
  const warning = timeWarning(copy.minutos, copy.segundos);
  return warning ? { ok: false, message: warning, durationMs: 1400 } : { ok: true, copy };
}

/** Where the present moment lies against a challenge's days, both ends included; null for any other workout. */
export function challengeWindow(wod: Pick<Wod, 'reto' | 'fecha_de_realizacion' | 'fecha_fin_reto'> | null | undefined, now: Date = new Date()): 'before' | 'inside' | 'after' | null {
  if (!wod || !isChallenge(wod)) return null;
  const start = parseServerDate(wod.fecha_de_realizacion);
  const end = parseServerDate(wod.fecha_fin_reto);
  const at = now.getTime();
  if (start && at < start.valueOf()) return 'before';
  if (end && at > end.valueOf()) return 'after';
  return 'inside';
}

/** The key of the toast that stops a challenge's save outside its window. */
export function challengeWindowKey(window: ReturnType<typeof challengeWindow>): string | null {
  if (window === 'before') return 'ALERTS_APP.DRILLS.CHALLENGE_YET_START';
  if (window === 'after') return 'ALERTS_APP.DRILLS.CHALLENGE_END';
  return null;
}

/** Whether an execution holds anything the athlete entered: the toggle then offers to update it. */
export function hasStoredResult(execution: Pick<Execution, 'resultado' | 'minutos' | 'segundos' | 'resultados'>): boolean {
  const filled = (value: unknown) => value !== null && value !== undefined && value !== '';
  return filled(execution.resultado) || filled(execution.minutos) || filled(execution.segundos) || filled(execution.resultados);
}
