import type { Round } from '../../workouts/models/round';
import { readNumber, readWholeNumber } from '../../workouts/value-tables/same-code';
import { tiebreakOrder } from '../../workouts/value-tables/tiebreak-type';
import type { RankingRow } from './ranking-row';

const TIME = /^(\d{1,2}):(\d{1,2})$/;

/** A time tiebreak "m:ss" in seconds; null when it does not read as a time below one hour. */
export function timeKey(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = TIME.exec(value.trim());
  if (!match) return null;
  const minutes = Number(match[1]);
  const seconds = Number(match[2]);
  return minutes < 60 && seconds < 60 ? minutes * 60 + seconds : null;
}

/** Results and tiebreaks compare loosely: a number equals the same number written as text. */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  if (typeof a === typeof b) return a === b;
  const na = readNumber(a);
  const nb = readNumber(b);
  return na !== null && nb !== null && na === nb;
}

/** The larger quantity first; two values that both read as numbers compare by value. */
function compareQuantities(a: unknown, b: unknown): number {
  const na = a === null || a === undefined || a === '' ? 0 : readNumber(a);
  const nb = b === null || b === undefined || b === '' ? 0 : readNumber(b);
  if (na !== null && nb !== null) return nb - na;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? 1 : a > b ? -1 : 0;
  // A text that is not a number is neither larger nor smaller than a number.
  return 0;
}

/** The shorter time first; a tiebreak that is not a time comes after every time. */
function compareTimes(a: unknown, b: unknown): number {
  const ka = timeKey(a) ?? Number.POSITIVE_INFINITY;
  const kb = timeKey(b) ?? Number.POSITIVE_INFINITY;
  return ka === kb ? 0 : ka < kb ? -1 : 1;
}

/** Orders one run of equal results (stable) by the tiebreak kind's order. */
function orderRun(run: RankingRow[], compare: (a: unknown, b: unknown) => number): RankingRow[] {
  return run
    .map((row, index) => ({ row, index }))
    .sort((x, y) => compare(x.row.desempate, y.row.desempate) || x.index - y.index)
    .map((entry) => entry.row);
}

/**
 * The ranking as shown: the server's rows (best result first) with each run of equal results
 * ordered by the chosen round's tiebreak, then numbered. Tied rows (equal result and equal
 * tiebreak) share the place of the first of them, so places read 1, 1, 3.
 */
export function orderRankingByDesempate(rows: readonly RankingRow[], rondas: readonly Round[], rondaId: unknown): RankingRow[] {
  const wanted = readWholeNumber(rondaId);
  const round = wanted === null ? undefined : rondas.find((r) => readWholeNumber(r.id) === wanted);
  const order = round ? tiebreakOrder(round.tipo_desempate) : null;
  const compare = order === 'shorter' ? compareTimes : order === 'larger' ? compareQuantities : null;

  let ordered = rows.map((row) => ({ ...row }));
  if (compare) {
    const runs: RankingRow[][] = [];
    for (const row of ordered) {
      const last = runs.at(-1);
      if (last && looselyEqual(last[0].resultado, row.resultado)) last.push(row);
      else runs.push([row]);
    }
    ordered = runs.flatMap((run) => orderRun(run, compare));
  }

  ordered.forEach((row, index) => (row.position = index + 1));
  for (let i = 0; i < ordered.length - 1; i++) {
    const row = ordered[i];
    const next = ordered[i + 1];
    if (looselyEqual(row.resultado, next.resultado) && looselyEqual(row.desempate, next.desempate)) next.position = row.position;
  }
  return ordered;
}
