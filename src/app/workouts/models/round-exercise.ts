import type { Exercise } from './exercise';

/** One exercise line of a round; every field but `ejercicio` may be missing. */
export interface RoundExercise {
  ejercicio: Exercise;
  repeticiones?: string | number | null;
  intensidad?: string | number | null;
  unidad?: { abreviatura?: string } | null;
  sets?: string | number | null;
  tiempo_trabajo?: string | number | null;
  tiempo_descanso?: string | number | null;
  [field: string]: unknown;
}
