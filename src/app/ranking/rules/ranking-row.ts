import type { Code } from '../../workouts/models/wod';

/** One athlete's entry of a round's ranking, as the server answers it. */
export interface RankingRow {
  id_usuario: Code | null;
  nombre: string;
  foto: string;
  gym: string;
  ciudad: string;
  pais: string;
  /** The result as the server shows it. */
  resultado: string | number | null;
  /** A time "m:ss" for the time tiebreak, a quantity for the others; null when missing. */
  desempate: string | number | null;
  /** The place, set by the ranking order (never by the server, but kept when it sends one). */
  position?: number;
}

/** Which athletes a ranking lists: all, men or women. */
export type RankingGender = 'A' | 'H' | 'M';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const scalar = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/** The rows of a ranking answer's `data`; anything that is not a row is left out. */
export function readRankingRows(answer: unknown): RankingRow[] {
  const data = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => {
      const read: RankingRow = {
        id_usuario: scalar(row['id_usuario']),
        nombre: text(row['nombre']),
        foto: text(row['foto']),
        gym: text(row['gym']),
        ciudad: text(row['ciudad']),
        pais: text(row['pais']),
        resultado: scalar(row['resultado']),
        desempate: scalar(row['desempate']),
      };
      const position = row['position'];
      if (typeof position === 'number' && Number.isFinite(position)) read.position = position;
      return read;
    });
}

/** The detail line of a row of the platform's catalog: gym, dash, city and comma, country. */
export function getDetails(row: Pick<RankingRow, 'gym' | 'ciudad' | 'pais'>, catalog: 'gym' | 'talvo'): string {
  if (catalog !== 'talvo') return '';
  const gym = row.gym ?? '';
  const city = row.ciudad ?? '';
  const country = row.pais ?? '';
  if (!gym && !city && !country) return '';
  const parts = [gym, city || country ? '-' : '', city ? `${city},` : '', country];
  return parts.filter((part) => part !== '').join(' ');
}
