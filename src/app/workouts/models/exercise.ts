import type { Code } from './wod';

/** The video record of an exercise; viewers add `idVideo` and `videoLink`. */
export interface ExerciseVideo {
  link?: string | null;
  /** The YouTube video id, for a YouTube link. */
  idVideo?: string;
  /** True for a YouTube link, false for a plain video file. */
  videoLink?: boolean;
  [field: string]: unknown;
}

/** A library exercise (`ejercicio`). */
export interface Exercise {
  id: Code;
  nombre?: string;
  /** Address of its picture. */
  banner?: string | null;
  descripcion?: string | null;
  instrucciones?: string | null;
  puntos_clave?: { descripcion?: string }[] | null;
  videos?: ExerciseVideo | null;
  galeria?: { imagen?: { url?: string } | null }[] | null;
  [field: string]: unknown;
}
