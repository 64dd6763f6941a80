import { positiveId } from '../../services/models/positive-id';

/** One workout the athlete did on the chosen day, with the likes its results got. */
export interface WodLikesSummary {
  id: number;
  nombre: string;
  reto: boolean;
  likes: number;
}

const count = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
};

export function readWodLikes(list: unknown): WodLikesSummary[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((raw) => {
    const record = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : null;
    const id = positiveId(record?.['id']);
    if (!record || id === null) return [];
    return [{ id, nombre: typeof record['nombre'] === 'string' ? record['nombre'] : '', reto: Number(record['reto']) === 1, likes: count(record['likes']) }];
  });
}

/** One line per workout: the first item of an id stays and gathers the likes of the later ones; ascending ids. */
export function mergeWodLikes(items: WodLikesSummary[]): WodLikesSummary[] {
  const merged = new Map<number, WodLikesSummary>();
  for (const item of items) {
    const first = merged.get(item.id);
    if (first) first.likes += item.likes;
    else merged.set(item.id, { ...item });
  }
  return [...merged.values()].sort((a, b) => a.id - b.id);
}

/** A likes total answered as a bare number; anything else counts 0. */
export function readTotal(body: unknown): number {
  return typeof body === 'number' && Number.isFinite(body) && body > 0 ? body : 0;
}
