import { isFlagSet } from '../value-tables/same-code';
import type { Wod } from './wod';

/**
 * A challenge is a workout with `reto` 1; its results count from
 * `fecha_de_realizacion` to `fecha_fin_reto`, both included.
 */
export type Challenge = Wod & { reto: 1 | '1' | true };

export function isChallenge(wod: Pick<Wod, 'reto'> | null | undefined): wod is Challenge {
  return isFlagSet(wod?.reto);
}
