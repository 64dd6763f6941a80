import type { Code } from '../models/wod';
import { FIXED_ROUND_TYPES } from '../value-tables/round-type';

/** An option of the type filter: a fixed type carries its label key, a server type its name. */
export interface TypeOption {
  id: Code;
  nombre: string;
  labelKey?: string;
}

/** The fixed types, shown before the server's list arrives. */
export function fixedTypeOptions(): TypeOption[] {
  return FIXED_ROUND_TYPES.map((t) => ({ id: t.id, nombre: t.serverName, labelKey: t.labelKey }));
}

/** `list` followed by the server's types it does not hold yet (ids compared as text). */
export function withServerTypes(list: TypeOption[], types: TypeOption[]): TypeOption[] {
  return [...list, ...types.filter((type) => !list.some((known) => String(known.id) === String(type.id)))];
}
