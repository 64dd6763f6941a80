import type { CompletionStatus } from '../value-tables/completion-status';
import { isZeroLike, readWholeNumber } from '../value-tables/same-code';
import { ResultType } from '../value-tables/result-type';
import type { IntervalResult } from './interval-result';
import type { Round } from './round';
import type { Code, Wod } from './wod';

/** The field record of an execution, in its own order. */
export interface ExecutionFields {
  /** 0 or below until the server stores it (0 minus the round's position). */
  id: Code | null;
  id_ronda: Code | null;
  id_usuario: Code | null;
  tipo_de_resultado: Code;
  resultado: Code | null;
  horas: Code | null;
  minutos: Code | null;
  segundos: Code | null;
  /** The evidence: a typed link or an uploaded video's address. */
  resultados: string | null;
  nombre: string;
  id_wod: Code | null;
  rx: boolean | Code;
  realizado: CompletionStatus | null;
  /** The tiebreak value; for a time, the minutes while editing and "m:ss" once stored. */
  desempate: Code | null;
  /** The seconds of a time tiebreak while editing. */
  desempateAux: Code | null;
  tipo_desempate: Code | null;
  likes: Code | null;
  desempate_description: string | null;
  id_tipo_ronda: Code | null;
  comentarios: string | null;
  idVideo: string | null;
  comentarios_coach: string | null;
  /** The pending upload of a picked video. */
  info: unknown;
  update_resultados: boolean;
  disabledButtVideos: boolean;
  previewUrl: string | false | null;
  reto: boolean | Code;
  is_comment_admin: boolean | Code;
  interval_results_json: string;
  showControlsInterval: boolean;
  arrayResultsInterval: IntervalResult[];
  resultado_aux: Code;
  minutos_aux: Code;
  segundos_aux: Code;
  stateItemsIntervals: 'N' | 'E';
  /** Embed address of a YouTube evidence link (no default). */
  safeUrl?: string | null;
  /** The evidence player is shown (no default). */
  showUrl?: boolean;
}

function executionDefaults(): ExecutionFields {
  return {
    id: null,
    id_ronda: null,
    id_usuario: null,
    tipo_de_resultado: '',
    resultado: null,
    horas: null,
    minutos: null,
    segundos: null,
    resultados: '',
    nombre: '',
    id_wod: null,
    rx: false,
    realizado: null,
    desempate: null,
    desempateAux: null,
    tipo_desempate: null,
    likes: null,
    desempate_description: null,
    id_tipo_ronda: null,
    comentarios: null,
    idVideo: null,
    comentarios_coach: null,
    info: null,
    update_resultados: false,
    disabledButtVideos: false,
    previewUrl: null,
    reto: false,
    is_comment_admin: false,
    interval_results_json: '',
    showControlsInterval: false,
    arrayResultsInterval: [],
    resultado_aux: '',
    minutos_aux: '',
    segundos_aux: '',
    stateItemsIntervals: 'N',
  };
}

/** The fields of the copy that is sent, in the order the server receives them. */
export const EXECUTION_COPY_FIELDS = [
  'id', 'id_ronda', 'id_usuario', 'tipo_de_resultado', 'resultado', 'horas', 'minutos', 'segundos',
  'resultados', 'nombre', 'id_wod', 'rx', 'tipo_desempate', 'desempate', 'desempateAux', 'realizado',
  'likes', 'desempate_description', 'id_tipo_ronda', 'comentarios', 'safeUrl', 'showUrl', 'idVideo',
  'comentarios_coach', 'info', 'update_resultados', 'disabledButtVideos', 'previewUrl', 'reto',
  'is_comment_admin', 'interval_results_json', 'showControlsInterval', 'arrayResultsInterval',
  'resultado_aux', 'minutos_aux', 'segundos_aux', 'stateItemsIntervals',
] as const satisfies readonly (keyof ExecutionFields)[];

/** A plain copy of an execution for sending; coach saves and evidence re-saves add their own fields. */
export type ExecutionCopy = Pick<ExecutionFields, (typeof EXECUTION_COPY_FIELDS)[number]> & {
  id_coach_personal?: Code | null;
  id_coach_personal_round?: Code | null;
  update_only_resultados?: boolean;
};

/** A server record (or a partial one) that an execution is built from. */
export type ExecutionRecord = Partial<ExecutionFields> & {
  ronda?: Round | null;
  interval_results?: string | null;
  wod?: Wod | null;
  [field: string]: unknown;
};

/** Fields outside the table that readers of an execution rely on. */
interface ExecutionExtras {
  /** The nested round of a stored execution; lists match executions to rounds by `ronda.id`. */
  ronda?: Round | null;
  /** The stored chip list as JSON text. */
  interval_results?: string | null;
  /** The nested workout, in other subsystems' lists. */
  wod?: Wod | null;
}

const ACCESSOR_FIELDS: readonly string[] = [
  ...Object.keys(executionDefaults()),
  'safeUrl',
  'showUrl',
  'ronda',
  'interval_results',
  'wod',
];

// Every field reads and writes the one field record, so getters and setters are declared through
// the interface below and defined once on the prototype.
export interface Execution extends ExecutionFields, ExecutionExtras {}

/** One athlete's result for one round. */
export class Execution {
  /** The round's result form is open; never sent. */
  shown = false;
  private readonly record: ExecutionRecord & ExecutionFields;

  constructor(record?: ExecutionRecord | Execution | null) {
    const source = record instanceof Execution ? record.fieldRecord : record;
    if (source) {
      // These rules change the given record as well: loaders read it afterwards.
      if (isZeroLike(source.minutos) && isZeroLike(source.segundos)) {
        source.minutos = null;
        source.segundos = null;
      }
      if (isZeroLike(source.resultado)) source.resultado = null;
      const ownRound = source.id_ronda;
      if ((ownRound === null || ownRound === undefined || isZeroLike(ownRound)) && source.ronda?.id != null) {
        source.id_ronda = source.ronda.id;
      }
    }
    this.record = { ...executionDefaults(), ...(source ?? {}) };
  }

  /** A fresh shallow copy of the fields that are sent; chips and the pending upload stay shared. */
  get props(): ExecutionCopy {
    const copy: Record<string, unknown> = {};
    for (const field of EXECUTION_COPY_FIELDS) copy[field] = this.record[field];
    return copy as ExecutionCopy;
  }

  /** A shallow copy of the whole field record, with every field the server record brought. */
  get fieldRecord(): ExecutionRecord {
    return { ...this.record };
  }

  /** Whether the round takes a result at all: only "no result" (12) does not. */
  esLlenable(): boolean {
    return readWholeNumber(this.record.tipo_de_resultado) !== ResultType.NoResult;
  }
}

for (const field of ACCESSOR_FIELDS) {
  Object.defineProperty(Execution.prototype, field, {
    get(this: { record: Record<string, unknown> }) {
      return this.record[field];
    },
    set(this: { record: Record<string, unknown> }, value: unknown) {
      this.record[field] = value;
    },
    configurable: true,
  });
}
