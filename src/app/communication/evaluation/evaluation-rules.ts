import { parseServerDate } from '../../workouts/rules/server-date';

/** The items rated where the gym names none. */
export const DEFAULT_ITEMS: readonly string[] = ['Entrenamiento', 'Limpieza', 'Atención', 'Instalaciones'];

export const STARS = [1, 2, 3, 4, 5] as const;

/** The gym's evaluation period as read from the server. */
export interface EvaluationSettings {
  id: number | null;
  data: unknown;
  fecha_inicio: unknown;
  fecha_fin: unknown;
  activo: unknown;
}

/** A past evaluation: its scores read on their own; no average when they cannot be read. */
export interface PastEvaluation {
  fecha: string;
  id_evaluation: number | null;
  data: number[] | null;
  promedio: number | null;
}

export interface PastComment {
  fecha: string;
  comentario: string;
}

/** A JSON text of a list of item names; null when it is none or empty. */
export function parseItems(json: unknown): string[] | null {
  if (typeof json !== 'string') return null;
  try {
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list) || list.length === 0) return null;
    return list.map((item) => (typeof item === 'string' ? item : String(item ?? '')));
  } catch {
    return null;
  }
}

const dayStart = (text: unknown) => parseServerDate(typeof text === 'string' ? text.slice(0, 10) : null);

/**
 * Open from 00:00 local of the `fecha_inicio` day up to 00:00 local of the `fecha_fin` day (so
 * closed on that day itself), and only while `activo` is 1.
 */
export function isPeriodOpen(settings: EvaluationSettings, now: Date): boolean {
  const start = dayStart(settings.fecha_inicio);
  const end = dayStart(settings.fecha_fin);
  if (!start || !end || Number(settings.activo) !== 1) return false;
  const time = now.getTime();
  return time >= start.valueOf() && time <= end.valueOf();
}

/** "YYYY-MM-DD..." as "DD/MM/YYYY", cut from the first ten characters, no time-zone conversion. */
export function formatFecha(text: unknown): string {
  const day = typeof text === 'string' ? text.slice(0, 10) : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}` : '';
}

/** The scores of a past evaluation; null when the text is no list of numbers. */
export function parseScores(json: unknown): number[] | null {
  let list: unknown = json;
  if (typeof json === 'string') {
    try {
      list = JSON.parse(json);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const scores = list.map((score) => Number(score));
  return scores.every((score) => Number.isFinite(score)) ? scores : null;
}

export function readPastEvaluations(list: unknown): PastEvaluation[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((raw) => {
    if (!raw || typeof raw !== 'object') return [];
    const record = raw as Record<string, unknown>;
    const scores = parseScores(record['data']);
    const id = Number(record['id_evaluation']);
    return [{
      fecha: typeof record['fecha'] === 'string' ? record['fecha'] : '',
      id_evaluation: Number.isSafeInteger(id) && id > 0 ? id : null,
      data: scores,
      promedio: scores ? scores.reduce((sum, score) => sum + score, 0) / scores.length : null,
    }];
  });
}

export function readPastComments(list: unknown): PastComment[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((raw) => {
    if (!raw || typeof raw !== 'object') return [];
    const record = raw as Record<string, unknown>;
    return [{ fecha: typeof record['fecha'] === 'string' ? record['fecha'] : '', comentario: typeof record['comentario'] === 'string' ? record['comentario'] : '' }];
  });
}

const REFUSALS: Record<string, string> = {
  'Error Gimnasio no ha abierto un periodo de valoración': 'GYM_NO_VAL',
  'ya has realizado una valoración en este periodo': 'VAL_ALREDY',
  'El gimnasio no esta en periodo de valoración': 'GYM_NO_PERIOD',
};

/** The translation key of a refusal text, compared exactly; null for a text outside the table. */
export function getErrorTranslate(text: string): string | null {
  return Object.hasOwn(REFUSALS, text) ? `EVALUACION.ERRORS.${REFUSALS[text]}` : null;
}

/** The first text of an `errors` field: a text or a list of texts. */
export function firstErrorText(errors: unknown): string | null {
  const first = Array.isArray(errors) ? errors[0] : errors;
  return typeof first === 'string' && first.trim() !== '' ? first : null;
}
