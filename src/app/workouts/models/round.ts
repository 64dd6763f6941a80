import type { RoundExercise } from './round-exercise';
import type { Code } from './wod';

/** A section of a workout (`ronda`). */
export interface Round {
  id: Code;
  id_wod?: Code | null;
  nombre?: string;
  tipo_ronda?: { id: Code; nombre?: string } | null;
  /** Its round type code; 5 switches result entry to interval chips. */
  id_tipo_ronda?: Code | null;
  descanso?: string | number | null;
  /** Minutes. */
  duracion?: string | number | null;
  repeticiones?: string | number | null;
  sets?: string | number | null;
  tiempo_limite?: string | number | null;
  notas?: string | null;
  /** Rich-text delta document as JSON text, or the empty text. */
  content?: string | null;
  tipo_de_resultado?: Code | null;
  /** The coach's description of the tiebreak (not a value). */
  desempate?: string | null;
  tipo_desempate?: Code | null;
  realizado?: string | null;
  comentarios?: string | null;
  ejercicios?: RoundExercise[];
  /** The read-only text view a page attaches while the round is shown; never sent. */
  editor?: unknown;
  [field: string]: unknown;
}
