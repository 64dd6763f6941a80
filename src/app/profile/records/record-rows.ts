import { sameCode, readNumber, isFlagSet } from '../../workouts/value-tables/same-code';
import { ResultType } from '../../workouts/value-tables/result-type';
import { getType } from './record-units';
import { formatDateView, getTime } from './record-texts';
import { RecordType, type PersonalRecord, type RecordResult } from './personal-record';

/** One result as a row of the record list or the results dialog shows it. */
export interface ResultRow {
  pr: boolean;
  rm: boolean;
  date: string;
  value: string;
  unit: string;
  /** The repetitions, or null when the row shows none. */
  repetitions: string | null;
  /** The additional value with its unit, or null when there is none to show. */
  additional: string | null;
}

const isNonZero = (value: unknown): boolean => {
  const n = readNumber(value);
  return n !== null && n !== 0;
};

const isSet = (value: unknown): boolean => value !== null && value !== undefined && String(value).trim() !== '';

/** Records that carry an additional factor: not training, and an additional unit other than none. */
export function hasAdditionalColumn(record: PersonalRecord): boolean {
  return !sameCode(record.type, RecordType.Training) && !sameCode(record.type_additional_factor, ResultType.NoResult);
}

/**
 * The additional value of a result: its time when the unit is a time and either part is
 * non-zero (5 min 0 s shows), else the typed factor when set; followed by the unit's label.
 */
export function additionalValue(
  additionalUnit: unknown,
  result: RecordResult,
  labels: Readonly<Record<number, string>>,
): string | null {
  const label = getType(labels, result.type_additional_factor);
  const withLabel = (text: string) => (label ? `${text} ${label}` : text);
  if (sameCode(additionalUnit, ResultType.Time)) {
    if (isNonZero(result.minutes_additional) || isNonZero(result.seconds_additional)) {
      return withLabel(getTime(result.minutes_additional, result.seconds_additional));
    }
    return null;
  }
  if (sameCode(additionalUnit, ResultType.NoResult)) return null;
  return isSet(result.additional_factor) ? withLabel(String(result.additional_factor)) : null;
}

const NO_REPETITIONS = [ResultType.NoResult, ResultType.Repetitions, ResultType.Calories];

/**
 * A row of the record list. Best results test the three units without repetitions on the
 * record's unit; the last result tests "no result" and repetitions on its own unit and
 * calories on the record's.
 */
export function resultRow(
  record: PersonalRecord,
  result: RecordResult,
  kind: 'best' | 'last',
  labels: Readonly<Record<number, string>>,
): ResultRow {
  const timed = sameCode(record.type_result, ResultType.Time);
  const reps = readNumber(result.repetitions);
  const unitWithoutReps =
    kind === 'best'
      ? NO_REPETITIONS.some((code) => sameCode(record.type_result, code))
      : sameCode(result.type_result, ResultType.NoResult) ||
        sameCode(result.type_result, ResultType.Repetitions) ||
        sameCode(record.type_result, ResultType.Calories);
  return {
    pr: isFlagSet(result.pr),
    rm: isFlagSet(result.rm),
    date: formatDateView(result.date),
    value: timed ? getTime(result.minutes, result.seconds) : isSet(result.result) ? String(result.result) : '',
    unit: getType(labels, result.type_result),
    repetitions: reps !== null && reps >= 1 && !unitWithoutReps ? String(result.repetitions) : null,
    additional: hasAdditionalColumn(record) ? additionalValue(record.type_additional_factor, result, labels) : null,
  };
}

/**
 * A row of the results dialog's tables: the unit tests use the result's own units, calories the
 * record's; the additional value is the typed factor when set, else its time.
 */
export function historyRow(record: PersonalRecord, result: RecordResult, labels: Readonly<Record<number, string>>): ResultRow {
  const reps = readNumber(result.repetitions);
  const withoutReps =
    sameCode(result.type_result, ResultType.NoResult) ||
    sameCode(result.type_result, ResultType.Repetitions) ||
    sameCode(record.type_result, ResultType.Calories);
  const additional = isSet(result.additional_factor)
    ? additionalValue(ResultType.Free, result, labels)
    : additionalValue(ResultType.Time, result, labels);
  return {
    pr: isFlagSet(result.pr),
    rm: isFlagSet(result.rm),
    date: formatDateView(result.date),
    value: sameCode(record.type_result, ResultType.Time)
      ? getTime(result.minutes, result.seconds)
      : isSet(result.result)
        ? String(result.result)
        : '',
    unit: getType(labels, result.type_result),
    repetitions: reps !== null && reps >= 1 && !withoutReps ? String(result.repetitions) : null,
    additional,
  };
}
