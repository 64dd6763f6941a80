import { Execution, type ExecutionRecord } from '../models/execution';
import type { Round } from '../models/round';
import type { Code } from '../models/wod';
import { loadIntervalResults } from '../rules/interval-results';
import { splitTimeTiebreak } from '../rules/time-format';
import { isTimedResult } from '../value-tables/result-type';
import { isIntervalRound } from '../value-tables/round-type';
import { sameCode } from '../value-tables/same-code';
import { TiebreakType } from '../value-tables/tiebreak-type';
import type { WodKind } from '../value-tables/wod-kind';

/** The page's executions, one per round, and the round record whose text view each round starts with. */
export interface LoadedExecutions {
  executions: Execution[];
  textRounds: Round[];
}

const asRecord = (value: unknown): ExecutionRecord | null => (value && typeof value === 'object' ? (value as ExecutionRecord) : null);

/** A new execution for a round without a stored result: id 0 minus the round's position. */
function newExecution(round: Round, position: number, userId: Code | null, kind: WodKind): Execution {
  return new Execution({
    id: 0 - position,
    id_ronda: round.id,
    id_usuario: userId,
    tipo_de_resultado: round.tipo_de_resultado ?? '',
    nombre: round.nombre ?? '',
    id_wod: round.id_wod ?? null,
    realizado: (round.realizado as ExecutionRecord['realizado']) ?? null,
    desempate_description: round.desempate ?? null,
    tipo_desempate: round.tipo_desempate ?? null,
    ...(kind === 'normal' ? { id_tipo_ronda: round.id_tipo_ronda ?? null, comentarios: round.comentarios ?? null } : {}),
    rx: false,
    desempate: '',
    desempateAux: '',
    likes: 0,
    showControlsInterval: isIntervalRound(round.id_tipo_ronda),
    arrayResultsInterval: [],
  });
}

/** A stored result brought up to date with its round; the inputs show the stored values. */
function storedExecution(record: ExecutionRecord, round: Round, kind: WodKind): Execution {
  const interval = isIntervalRound(round.id_tipo_ronda);
  record.tipo_desempate = round.tipo_desempate ?? null;
  record.desempate_description = round.desempate ?? null;
  if (kind === 'normal') record.tipo_de_resultado = round.tipo_de_resultado ?? '';
  record.showControlsInterval = interval;
  record.arrayResultsInterval = interval ? loadIntervalResults(record.interval_results, isTimedResult(round.tipo_de_resultado)) : [];
  if (sameCode(record.tipo_desempate, TiebreakType.Time)) {
    const { desempate, desempateAux } = splitTimeTiebreak(record.desempate);
    record.desempate = desempate;
    record.desempateAux = desempateAux;
  }
  // The page's own evidence state never comes from the server: a stored copy may still carry the
  // pending upload and the local preview address of the save that handed its video over.
  record.info = null;
  record.previewUrl = null;
  record.showUrl = false;
  record.disabledButtVideos = false;
  record.update_resultados = false;
  // Copied before the construction rules turn a stored 0 into null: the input still shows 0.
  record.resultado_aux = record.resultado ?? '';
  record.minutos_aux = record.minutos ?? '';
  record.segundos_aux = record.segundos ?? '';
  return new Execution(record);
}

/**
 * One execution per round, in round order: the first stored record of the round (matched by its
 * nested `ronda`), else a new one. A coach workout drops records without a round first, and keeps
 * a stored record's own result type.
 */
export function executionsForRounds(rounds: readonly Round[], answer: unknown, userId: Code | null, kind: WodKind): LoadedExecutions {
  const records = (Array.isArray(answer) ? answer : []).map(asRecord).filter((record): record is ExecutionRecord => !!record?.ronda);
  const executions: Execution[] = [];
  const textRounds: Round[] = [];
  rounds.forEach((round, position) => {
    const record = records.find((candidate) => sameCode(candidate.ronda?.id, round.id));
    if (!record) {
      executions.push(newExecution(round, position, userId, kind));
      textRounds.push(round);
      return;
    }
    executions.push(storedExecution(record, round, kind));
    textRounds.push({ ...round, ...(record.ronda as Round), id: round.id });
  });
  return { executions, textRounds };
}
