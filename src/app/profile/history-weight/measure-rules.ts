import { HeightBody } from '../profile-api';
import { asText } from '../profile-records';
import { FEET_INCHES_UNIT } from '../profile/profile-rules';

/** The most characters the inches field takes. */
export const INCHES_MAX_LENGTH = 2;

/** The weight the field is compared with: the current one, then the last one stored. */
export interface WeightBase {
  valor: string;
  unit: string;
}

/** What Accept does with the weight field: send it, do nothing, or refuse an emptied field. */
export type WeightDecision = 'send' | 'unchanged' | 'refuse';

export function weightDecision(field: string, unit: string, base: WeightBase | null): WeightDecision {
  const typed = field.trim();
  if (!base) return typed === '' ? 'unchanged' : 'send';
  if (typed === '') return 'refuse';
  return typed !== base.valor.trim() || unit !== base.unit ? 'send' : 'unchanged';
}

/** A goal is sent when it differs from the current one (or there is none and it is filled). */
export function goalChanged(field: string, base: string | null): boolean {
  return base === null ? field.trim() !== '' : field !== base;
}

/** While feet and inches are chosen, an inches text longer than two characters is refused. */
export function inchesTooLong(unit: string, inches: unknown): boolean {
  return Number(unit) === FEET_INCHES_UNIT && asText(inches).length > INCHES_MAX_LENGTH;
}

/** A number field's value: a number, or null when it is empty or no number. */
export function numberOrNull(value: unknown): number | null {
  const text = asText(value).trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** Feet and inches for unit 10; otherwise the centimetres, with no feet. */
export function heightBody(unit: string, fields: { cm: unknown; feet: unknown; inches: unknown }, userId: unknown): HeightBody {
  const feetAndInches = Number(unit) === FEET_INCHES_UNIT;
  return {
    altura: numberOrNull(feetAndInches ? fields.inches : fields.cm),
    altura_pies: feetAndInches ? numberOrNull(fields.feet) : null,
    id_unidad_altura: unit,
    id_usuario: userId,
  };
}

/** The device's local date as "YYYY-MM-DD". */
export function localDay(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
