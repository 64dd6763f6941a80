import { readNumber, readWholeNumber } from './same-code';

/** The `tipo_desempate` codes. */
export const TiebreakType = {
  None: -1,
  Time: 2,
  Repetitions: 3,
  Pounds: 4,
  Kilograms: 5,
  Rounds: 13,
} as const;

export type TiebreakTypeCode = (typeof TiebreakType)[keyof typeof TiebreakType];

/** Which tiebreak value is better: a shorter time, or a larger quantity. */
export type TiebreakOrder = 'shorter' | 'larger' | null;

interface TiebreakEntry {
  labelKeys: readonly string[];
  better: TiebreakOrder;
}

export const TIEBREAK_TYPES: Readonly<Record<TiebreakTypeCode, TiebreakEntry>> = {
  [-1]: { labelKeys: [], better: null },
  2: { labelKeys: ['ROUTINES.FORM.MINUTES', 'ROUTINES.FORM.SECONDS'], better: 'shorter' },
  3: { labelKeys: ['ROUTINES.FORM.NUMBER_OF_REPETITIONS'], better: 'larger' },
  13: { labelKeys: ['ROUTINES.FORM.ROUNDS'], better: 'larger' },
  4: { labelKeys: ['ROUTINES.FORM.POUNDS'], better: 'larger' },
  5: { labelKeys: ['ROUTINES.FORM.KG'], better: 'larger' },
};

function entryOf(code: unknown): TiebreakEntry | null {
  const value = readWholeNumber(code);
  return value !== null && value in TIEBREAK_TYPES ? TIEBREAK_TYPES[value as TiebreakTypeCode] : null;
}

/** A round has a tiebreak only when its code is above 0 (0, null and missing mean none). */
export function hasTiebreak(code: unknown): boolean {
  const value = readNumber(code);
  return value !== null && value > 0;
}

/** Input label keys of a tiebreak code; none for an unknown code. */
export function tiebreakLabelKeys(code: unknown): readonly string[] {
  return entryOf(code)?.labelKeys ?? [];
}

/** The direction in which the ranking orders equal results by this tiebreak. */
export function tiebreakOrder(code: unknown): TiebreakOrder {
  return entryOf(code)?.better ?? null;
}

export function isTimedTiebreak(code: unknown): boolean {
  return readWholeNumber(code) === TiebreakType.Time;
}
