import { youtubeEmbedUrl, youtubeVideoId } from '../../shared/video/youtube-link';
import { RESULT_TYPE_LABEL_KEYS, ResultType, type ResultTypeCode } from '../../workouts/value-tables/result-type';
import { fixedRoundTypeByName } from '../../workouts/value-tables/round-type';
import { isFlagSet, readNumber, readWholeNumber } from '../../workouts/value-tables/same-code';
import type { Code } from '../records/personal-record';

/** One saved result of the training log, as the list endpoints send it. */
export interface LogEntry {
  id: Code;
  id_usuario?: Code | null;
  id_wod?: Code | null;
  tipo_de_resultado?: Code | null;
  resultado?: Code | null;
  minutos?: Code | null;
  segundos?: Code | null;
  resultados?: string | null;
  rx?: boolean | Code | null;
  realizado?: string | null;
  desempate?: Code | null;
  tipo_desempate?: Code | null;
  likes?: Code | null;
  comentarios?: string | null;
  created_at?: { date?: string } | null;
  wod?: { nombre?: string; descripcion?: string | null; texto?: string | null } | null;
  ronda?: {
    id?: Code;
    nombre?: string;
    tipo_ronda?: { nombre?: string } | null;
    descanso?: Code | null;
    duracion?: Code | null;
    repeticiones?: Code | null;
    sets?: Code | null;
    tiempo_limite?: Code | null;
    notas?: string | null;
    content?: string | null;
    ejercicios?: {
      repeticiones?: Code | null;
      intensidad?: Code | null;
      tiempo_trabajo?: Code | null;
      tiempo_descanso?: Code | null;
      ejercicio?: { nombre?: string; descripcion?: string | null } | null;
    }[] | null;
  } | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isNonZero = (value: unknown) => {
  const n = readNumber(value);
  return n !== null && n !== 0;
};

/**
 * The entries a list answer's `data` holds that the log shows, in the server's order: those with
 * a time, an evidence link, or marked done. Anything without an id is left out.
 */
export function listedEntries(data: unknown): LogEntry[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is LogEntry => isObject(entry) && readWholeNumber(entry['id']) !== null)
    .filter(
      (entry) =>
        isNonZero(entry.minutos) ||
        isNonZero(entry.segundos) ||
        (typeof entry.resultados === 'string' && entry.resultados.trim() !== '') ||
        entry.realizado === 'realizado',
    );
}

/** A local calendar date as year-month-day without leading zeros (the fifth of March: Y-3-5). */
export function formattedDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The embed address of a YouTube evidence link; null for any other link. */
export function evidenceEmbed(link: unknown): string | null {
  const id = youtubeVideoId(link);
  return id === null ? null : youtubeEmbedUrl(id);
}

/** The result field of an entry: its label keys (joined by ":") and its value; null for "no result". */
export function resultField(entry: LogEntry): { labelKeys: readonly string[]; value: string } | null {
  const code = readWholeNumber(entry.tipo_de_resultado);
  if (code === null || code === ResultType.NoResult || !(code in RESULT_TYPE_LABEL_KEYS)) return null;
  const labelKeys = RESULT_TYPE_LABEL_KEYS[code as ResultTypeCode];
  if (code === ResultType.Time) {
    const part = (value: unknown) => String(readWholeNumber(value) ?? 0).padStart(2, '0');
    return { labelKeys, value: `${part(entry.minutos)}:${part(entry.segundos)}` };
  }
  return { labelKeys, value: entry.resultado === null || entry.resultado === undefined ? '' : String(entry.resultado) };
}

/** The label key of a round type's server name, in any case and with blanks around it; null otherwise. */
export function getTipoRonda(name: unknown): string | null {
  return fixedRoundTypeByName(name)?.labelKey ?? null;
}

/** The re-save record of an RX change: its 17 fields in the server's order, `rx` as 1 or 0. */
export function resaveRecord(entry: LogEntry, rx: boolean): Record<string, unknown> {
  return {
    id: entry.id,
    id_ronda: entry.ronda?.id ?? null,
    id_usuario: entry.id_usuario ?? null,
    tipo_de_resultado: entry.tipo_de_resultado ?? null,
    resultado: entry.resultado ?? null,
    horas: 0,
    minutos: entry.minutos ?? null,
    segundos: entry.segundos ?? null,
    resultados: entry.resultados ?? null,
    nombre: entry.ronda?.nombre ?? null,
    id_wod: entry.id_wod ?? null,
    rx: rx ? 1 : 0,
    realizado: entry.realizado ?? null,
    desempate: entry.desempate ?? null,
    tipo_desempate: entry.tipo_desempate ?? null,
    likes: entry.likes ?? null,
    comentarios: entry.comentarios ?? null,
  };
}

/** The RX mark as the entry holds it. */
export function rxOf(entry: LogEntry): boolean {
  return isFlagSet(entry.rx);
}

/** A workout text that is set, not empty and not the text "null". */
export function shownText(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' && text !== 'null' ? text : null;
}
