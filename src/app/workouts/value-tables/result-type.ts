import { readWholeNumber } from './same-code';

/** How a round (or a personal record) is scored: the `tipo_de_resultado` codes. */
export const ResultType = {
  Free: 1,
  Time: 2,
  Repetitions: 3,
  Pounds: 4,
  Kilograms: 5,
  Meters: 6,
  Kilometers: 7,
  Miles: 8,
  Calories: 9,
  Centimeters: 10,
  Inches: 11,
  NoResult: 12,
  Rounds: 13,
} as const;

export type ResultTypeCode = (typeof ResultType)[keyof typeof ResultType];

/** Label keys of the result input on the workout page, by code (a time has two inputs). */
export const RESULT_TYPE_LABEL_KEYS: Readonly<Record<ResultTypeCode, readonly string[]>> = {
  1: ['ROUTINES.FORM.FREE'],
  2: ['ROUTINES.FORM.MINUTES', 'ROUTINES.FORM.SECONDS'],
  3: ['ROUTINES.FORM.NUMBER_OF_REPETITIONS'],
  4: ['ROUTINES.FORM.POUNDS'],
  5: ['ROUTINES.FORM.KG'],
  6: ['ROUTINES.FORM.METERS'],
  7: ['ROUTINES.FORM.KILOMETERS'],
  8: ['ROUTINES.FORM.MILES'],
  9: ['ROUTINES.FORM.CALORIES'],
  10: ['ROUTINES.FORM.CENTIMETERS'],
  11: ['ROUTINES.FORM.INCHES'],
  12: [],
  13: ['ROUTINES.FORM.ROUNDS'],
};

/** The input label keys for a code as the server sends it; none for an unknown code. */
export function resultTypeLabelKeys(code: unknown): readonly string[] {
  const value = readWholeNumber(code);
  return value !== null && value in RESULT_TYPE_LABEL_KEYS ? RESULT_TYPE_LABEL_KEYS[value as ResultTypeCode] : [];
}

/** A time result (minutes and seconds). */
export function isTimedResult(code: unknown): boolean {
  return readWholeNumber(code) === ResultType.Time;
}
