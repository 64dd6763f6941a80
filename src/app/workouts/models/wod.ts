import type { Round } from './round';

/** Ids and codes arrive as numbers or as numeric text. */
export type Code = number | string;

/** A gym's workout of a day, as the API lists it. */
export interface Wod {
  id: Code;
  nombre?: string;
  descripcion?: string | null;
  /** Plain text; empty, null or the text "null" all mean none (see `wodPlainText`). */
  texto?: string | null;
  /** Rich-text delta document as JSON text, or the empty text. */
  content?: string | null;
  /** 3 marks a training-log workout, whose text is `content`. */
  id_tipo_wod?: Code | null;
  /** 1 = a challenge. */
  reto?: Code | boolean | null;
  fecha_de_realizacion?: string | null;
  fecha_fin_reto?: string | null;
  fecha_de_publicacion?: string | null;
  publicar_ahora?: Code | boolean | null;
  /** Branches the workout was published to; empty = every branch. */
  multisucursal?: { id_sucursal: Code }[] | null;
  /** 0 when the branch list applies; any other value skips it. */
  wod_especificos?: Code | null;
  /** Class sessions the workout is tied to. */
  sesiones?: { id: Code }[] | null;
  id_gimnasio?: Code | null;
  rondas?: Round[];
  /** Client mark of a coach plan's rest day. */
  is_free_day?: boolean;
  [field: string]: unknown;
}

/** The workout's plain text, or null when it has none. */
export function wodPlainText(wod: Pick<Wod, 'texto'> | null | undefined): string | null {
  const text = wod?.texto;
  if (typeof text !== 'string' || text === '' || text === 'null') return null;
  return text;
}
