import { youtubeEmbedUrl, youtubeVideoId } from '../../shared/video/youtube-link';
import type { Round } from '../../workouts/models/round';
import type { RoundExercise } from '../../workouts/models/round-exercise';
import type { Code } from '../../workouts/models/wod';
import { isTimedResult, resultTypeLabelKeys } from '../../workouts/value-tables/result-type';
import { fixedRoundTypeByName, roundTypeLabelKey } from '../../workouts/value-tables/round-type';
import { isFlagSet, readWholeNumber } from '../../workouts/value-tables/same-code';

/** One of an athlete's executions of a ranked round, as the results dialog reads it. */
export interface AthleteExecution {
  id: Code | null;
  wodName: string;
  round: Round;
  resultTypeKeys: readonly string[];
  /** The result as it is shown: "00:mm:ss" for a time, else the stored value. */
  result: string;
  rx: boolean;
  /** The tiebreak text as stored; empty when none. */
  tiebreak: string;
  /** The only evidence address shown: a checked YouTube embed address, else null. */
  safeUrl: string | null;
  comments: string;
  likes: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** "00:" + minutes + ":" + seconds, each two digits at least; a missing part reads "00". */
export function formatMinSec(minutes: unknown, seconds: unknown): string {
  const part = (value: unknown) => {
    const n = readWholeNumber(value);
    return n === null ? '00' : n < 10 && n >= 0 ? `0${n}` : String(n);
  };
  return `00:${part(minutes)}:${part(seconds)}`;
}

/** The label key of a round type: by its server name when one is given, else by its id; null when neither matches. */
export function roundTypeKey(name: unknown, id?: unknown): string | null {
  if (typeof name === 'string' && name !== '') return fixedRoundTypeByName(name)?.labelKey ?? null;
  return id === undefined ? null : roundTypeLabelKey(id);
}

/** The embed address of an evidence link, only for a checked YouTube link (https, known host, plain id). */
export function evidenceEmbedUrl(link: unknown): string | null {
  return youtubeEmbedUrl(youtubeVideoId(link));
}

/** The set fields of a round's details, in the order shown: label key and value. */
export function roundFieldLines(round: Round): { key: string; value: string }[] {
  const lines: [string, unknown, string][] = [
    ['ROUTINES.PREVIEW.REST', round.descanso, ''],
    ['ROUTINES.PREVIEW.DURATION', round.duracion, ' min'],
    ['ROUTINES.PREVIEW.REPEATS', round.repeticiones, ''],
    ['ROUTINES.PREVIEW.ROUNDS/SETS', round.sets, ''],
    ['ROUTINES.PREVIEW.TIME_LIMIT', round.tiempo_limite, ''],
    ['ROUTINES.PREVIEW.NOTES', round.notas, ''],
  ];
  return lines.filter(([, value]) => text(value) !== '').map(([key, value, unit]) => ({ key, value: text(value) + unit }));
}

/** The exercise lines of a round that read as records with their exercise. */
export function roundExercises(round: Round): RoundExercise[] {
  const lines: unknown[] = Array.isArray(round.ejercicios) ? round.ejercicios : [];
  return lines.filter((line): line is RoundExercise => isRecord(line) && isRecord(line['ejercicio']));
}

function readExecution(raw: Record<string, unknown>): AthleteExecution {
  const wod = isRecord(raw['wod']) ? raw['wod'] : {};
  const round = (isRecord(raw['ronda']) ? raw['ronda'] : { id: 0 }) as Round;
  const type = raw['tipo_de_resultado'];
  const likes = readWholeNumber(raw['likes']);
  return {
    id: typeof raw['id'] === 'number' || typeof raw['id'] === 'string' ? raw['id'] : null,
    wodName: text(wod['nombre']),
    round,
    resultTypeKeys: resultTypeLabelKeys(type),
    result: isTimedResult(type) ? formatMinSec(raw['minutos'], raw['segundos']) : text(raw['resultado']),
    rx: isFlagSet(raw['rx']),
    tiebreak: text(raw['desempate']),
    safeUrl: evidenceEmbedUrl(raw['resultados']),
    comments: text(raw['comentarios']),
    likes: likes ?? 0,
  };
}

/** The executions of an answer's `data`, in the order received; no list gives none. */
export function readAthleteExecutions(answer: unknown): AthleteExecution[] {
  const list = isRecord(answer) ? answer['data'] : null;
  return Array.isArray(list) ? list.filter(isRecord).map(readExecution) : [];
}

/** The id of the viewer's like from a like-state answer; null when the body names none. */
export function readLikeId(answer: unknown): Code | null {
  const id = isRecord(answer) ? answer['id'] : null;
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? id : null;
}

/** The count a toggle reply holds, when it is a whole number; else null. */
export function readLikeCount(answer: unknown): number | null {
  return typeof answer === 'number' && Number.isInteger(answer) ? answer : null;
}
