import { Execution, type ExecutionCopy, type ExecutionRecord } from '../models/execution';
import { joinTimeTiebreak, splitTimeTiebreak } from '../rules/time-format';
import { sameCode } from '../value-tables/same-code';
import { TiebreakType } from '../value-tables/tiebreak-type';

/** A training-log entry as the edit dialog takes it: a result with its round and workout. */
export type EditableResult = ExecutionRecord;

/** Splits a stored time tiebreak into its two inputs ("4:05" → 4 and 05; none → both empty). */
export function openTimeTiebreak(entry: EditableResult): void {
  if (!sameCode(entry.tipo_desempate, TiebreakType.Time)) return;
  const { desempate, desempateAux } = splitTimeTiebreak(entry.desempate);
  entry.desempate = desempate;
  entry.desempateAux = desempateAux ?? '';
}

/**
 * The copy the edit dialog sends: only the listed fields of the entry, the rest at their empty
 * defaults, with the construction rules applied (0:00 and a zero result become null). An entry
 * without a round sends `id_ronda` null and an empty name.
 */
export function editedCopy(entry: EditableResult): ExecutionCopy {
  const timed = sameCode(entry.tipo_desempate, TiebreakType.Time);
  return new Execution({
    id: entry.id ?? null,
    id_ronda: entry.ronda?.id ?? null,
    id_usuario: entry.id_usuario ?? null,
    tipo_de_resultado: entry.tipo_de_resultado ?? '',
    resultado: entry.resultado ?? null,
    horas: 0,
    minutos: entry.minutos ?? null,
    segundos: entry.segundos ?? null,
    resultados: entry.resultados ?? '',
    nombre: entry.ronda?.nombre ?? '',
    id_wod: entry.id_wod ?? null,
    rx: entry.rx ?? false,
    realizado: entry.realizado ?? null,
    desempate: timed ? joinTimeTiebreak(entry.desempate, entry.desempateAux) : (entry.desempate ?? null),
    tipo_desempate: entry.tipo_desempate ?? null,
    likes: entry.likes ?? null,
    comentarios: entry.comentarios ?? null,
  }).props;
}
