import type { Code } from '../models/wod';
import { readWholeNumber, sameCode } from './same-code';

/** A round type as the server lists it. */
export interface RoundType {
  id: Code;
  nombre: string;
}

/** One of the app's fixed round types, with its server name and label key. */
export interface FixedRoundType {
  id: number;
  serverName: string;
  labelKey: string;
}

/** The round type whose results are entered as interval chips. */
export const INTERVAL_ROUND_TYPE = 5;

export const FIXED_ROUND_TYPES: readonly FixedRoundType[] = [
  { id: 1, serverName: 'por tiempo', labelKey: 'ROUTINES.FORM.BY_TIME' },
  { id: 2, serverName: 'por fuerza', labelKey: 'ROUTINES.FORM.BY_FORCE' },
  { id: 3, serverName: 'por distancia', labelKey: 'ROUTINES.FORM.BY_DISTANCE' },
  { id: 4, serverName: 'calidad', labelKey: 'ROUTINES.FORM.QUALITY' },
  { id: 5, serverName: 'intervalos', labelKey: 'ROUTINES.FORM.INTERVALS' },
  { id: 6, serverName: 'amrap', labelKey: 'ROUTINES.FORM.AMRAP' },
  { id: 7, serverName: 'libre', labelKey: 'ROUTINES.FORM.FREE' },
];

/** The value of the workout-type filter that means every type. */
export const ALL_ROUND_TYPES = -1;

/** The label key of a fixed round type; null for any other id. */
export function roundTypeLabelKey(id: unknown): string | null {
  return FIXED_ROUND_TYPES.find((type) => sameCode(type.id, id))?.labelKey ?? null;
}

/** The fixed round type a server name stands for (compared lower-cased and trimmed). */
export function fixedRoundTypeByName(name: unknown): FixedRoundType | null {
  if (typeof name !== 'string') return null;
  const wanted = name.trim().toLowerCase();
  return FIXED_ROUND_TYPES.find((type) => type.serverName === wanted) ?? null;
}

export function isIntervalRound(roundTypeId: unknown): boolean {
  return readWholeNumber(roundTypeId) === INTERVAL_ROUND_TYPE;
}

/** The list with the server's types appended whose id it lacks, in the server's order. */
export function appendRoundTypes(list: readonly RoundType[], fromServer: unknown): RoundType[] {
  const result = [...list];
  if (!Array.isArray(fromServer)) return result;
  for (const entry of fromServer) {
    if (entry === null || typeof entry !== 'object') continue;
    const { id, nombre } = entry as Partial<RoundType>;
    if (id === null || id === undefined || result.some((known) => sameCode(known.id, id))) continue;
    result.push({ id, nombre: typeof nombre === 'string' ? nombre : String(nombre ?? '') });
  }
  return result;
}
