import dayjs from 'dayjs';
import { parseServerDate } from '../../workouts/rules/server-date';
import { sameCode } from '../../workouts/value-tables/same-code';
import { ResultType } from '../../workouts/value-tables/result-type';
import type { ChartSeries } from '../../shared/charts/charts.component';
import type { PersonalRecord, RecordResult } from './personal-record';
import { formatFechaSafari } from './record-texts';
import { totalMinutes } from './total-minutes';

/** The period select's values: days back from today, "0" free, "" none yet (the current month). */
export type RecordRange = '' | '7' | '28' | '3' | '6' | '0';

const DAYS_BACK: Readonly<Record<string, number>> = { '7': 7, '28': 28, '3': 90, '6': 180 };

/** The days a period reads, as "YYYY-MM-DD". */
export function periodOf(range: RecordRange, now: Date, free: { from: string; to: string }): { from: string; to: string } {
  if (range === '0') return free;
  const to = formatFechaSafari(now);
  const back = DAYS_BACK[range];
  if (back === undefined) return { from: formatFechaSafari(new Date(now.getFullYear(), now.getMonth(), 1)), to };
  return { from: formatFechaSafari(dayjs(now).subtract(back, 'day').toDate()), to };
}

/** A "YYYY-MM-DD" day shown as "MMM DD, YYYY" with English month names. */
export function formatDayLabel(day: string): string {
  const date = parseServerDate(day);
  return date ? date.locale('en').format('MMM DD, YYYY') : '';
}

/**
 * The graph of a period: one series named after the record, a point per result of the record's
 * own unit, named by its day "DD/MM/YY" and valued by its time total or its result.
 */
export function periodGraph(record: PersonalRecord, results: readonly RecordResult[]): ChartSeries[] {
  const timed = sameCode(record.type_result, ResultType.Time);
  const series = results
    .filter((result) => sameCode(result.type_result, record.type_result))
    .map((result) => ({
      name: parseServerDate(result.date)?.format('DD/MM/YY') ?? '',
      value: timed ? totalMinutes(result.minutes, result.seconds) : Number(result.result),
    }))
    .filter((point) => Number.isFinite(point.value));
  return [{ name: record.name, series }];
}
