import { readWholeNumber } from '../../workouts/value-tables/same-code';

/** A unit's label: a translation key, or a fixed text shown in every language. */
export type UnitLabel = { key: string } | { text: string };

const SHORT_LABELS: Readonly<Record<number, string>> = {
  2: 'Min, seg',
  3: '# rep',
  4: 'Lb',
  5: 'Kg',
  6: 'M',
  7: 'Km',
  8: 'Mi',
  9: 'Cal',
  10: 'Cm',
  11: 'In',
};

/** The labels the lists, the results dialog and the result edit show next to a value. */
export const LIST_UNIT_LABELS: Readonly<Record<number, UnitLabel>> = {
  12: { key: 'PRS.NO_RESULT' },
  1: { key: 'PRS.FREE' },
  ...Object.fromEntries(Object.entries(SHORT_LABELS).map(([code, text]) => [code, { text }])),
};

/** The form's own table: "Libre" in every language and no entry for "no result". */
export const FORM_UNIT_LABELS: Readonly<Record<number, UnitLabel>> = {
  1: { text: 'Libre' },
  ...Object.fromEntries(Object.entries(SHORT_LABELS).map(([code, text]) => [code, { text }])),
};

/** The translated labels of a table, looked up once when a screen is created. */
export function translateUnitLabels(
  table: Readonly<Record<number, UnitLabel>>,
  translate: (key: string) => string,
): Record<number, string> {
  return Object.fromEntries(
    Object.entries(table).map(([code, label]) => [code, 'key' in label ? translate(label.key) : label.text]),
  );
}

/** The label of a unit code given as number or text; "" for a code without an entry. */
export function getType(labels: Readonly<Record<number, string>>, code: unknown): string {
  const value = readWholeNumber(code);
  return value !== null && value in labels ? labels[value] : '';
}

/** The form's result-unit choices, in their order. */
export const RESULT_UNIT_CHOICES: readonly { value: string; key: string }[] = [
  { value: '1', key: 'PRS.FREE' },
  { value: '2', key: 'PRS.MIN_SEC' },
  { value: '3', key: 'PRS.NUM_REP' },
  { value: '4', key: 'PRS.LIB' },
  { value: '5', key: 'PRS.KL' },
  { value: '6', key: 'PRS.M' },
  { value: '7', key: 'PRS.KM' },
  { value: '10', key: 'PRS.CM' },
  { value: '11', key: 'PRS.P' },
  { value: '8', key: 'PRS.MI' },
  { value: '9', key: 'PRS.CAL' },
];

/** The form's additional-factor choices, in their order; 12 means none. */
export const ADDITIONAL_UNIT_CHOICES: readonly { value: string; key: string }[] = [
  { value: '12', key: 'PRS.NO_RESULT' },
  { value: '2', key: 'PRS.MIN_SEC' },
  { value: '4', key: 'PRS.LIB' },
  { value: '5', key: 'PRS.KL' },
];
