/*
 * Checks how a ranking is ordered and numbered. Each case passes rows in server order and a round
 * id, and the round's tiebreak code decides whether rows with equal results are reordered by time,
 * by quantity or not at all. Places are then shared between neighbours whose result and tiebreak
 * are both equal.
 */
import type { Round } from '../../workouts/models/round';
import { orderRankingByDesempate } from './ranking-order';
import type { RankingRow } from './ranking-row';

const row = (nombre: string, resultado: RankingRow['resultado'], desempate: RankingRow['desempate']): RankingRow => ({
  id_usuario: nombre,
  nombre,
  foto: '',
  gym: '',
  ciudad: '',
  pais: '',
  resultado,
  desempate,
});

/**
 * The cases use round 1 for times, 2 and 4 for quantities and 3 for no tiebreak. Ids are numbers
 * here but texts in the cases, and the two still match.
 */
const rounds: Round[] = [
  { id: 1, tipo_desempate: 2 },
  { id: 2, tipo_desempate: 3 },
  { id: 3, tipo_desempate: -1 },
  { id: 4, tipo_desempate: '13' },
];

describe('orderRankingByDesempate', () => {
  // Sorting and sharing a place use different comparisons. "3:05" and "03:05" are both 185
  // seconds, so neither moves, yet as texts they differ and get places 1 and 2. A number and a
  // text compare by value, so 20 and "20" tie. In the time case, "60:00" and "2:60" are out of
  // range and keep their order after the one readable time.
  it.each<[string, string, RankingRow[], string[]]>([
    ['an empty answer', '1', [], []],
    ['a time tiebreak: the shorter first', '1', [row('a', '10:00', '4:10'), row('b', '10:00', '3:55')], ['b1', 'a2']],
    [
      'a time tiebreak: unreadable ones last, in their order',
      '1',
      [row('a', 5, ''), row('b', 5, null), row('c', 5, '60:00'), row('d', 5, '2:60'), row('e', 5, '9:59')],
      ['e1', 'a2', 'b3', 'c4', 'd5'],
    ],
    ['quantities as numbers: the larger first', '2', [row('a', 50, 95), row('b', 50, 120)], ['b1', 'a2']],
    ['quantities as texts that read as numbers: by value', '2', [row('a', '50', '95'), row('b', '50', '120')], ['b1', 'a2']],
    ['quantities: a missing one counts as 0', '4', [row('a', 7, null), row('b', 7, '3')], ['b1', 'a2']],
    ['no tiebreak: the server order', '3', [row('a', 50, 1), row('b', 50, 9)], ['a1', 'b2']],
    ['a round that is not listed: no reordering, ties still shared', '99', [row('a', 8, 1), row('b', 8, 9), row('c', 8, 9)], ['a1', 'b2', 'c2']],
    [
      'three ties, then a worse result: 1, 1, 1, 4',
      '2',
      [row('a', 20, 5), row('b', '20', '5'), row('c', 20, 5), row('d', 19, 99)],
      ['a1', 'b1', 'c1', 'd4'],
    ],
    ['equal results and tiebreaks after a better one: 1, 2, 2', '2', [row('a', 30, 1), row('b', 20, 5), row('c', 20, 5)], ['a1', 'b2', 'c2']],
    ['two missing tiebreaks tie; missing and "" do not', '3', [row('a', 9, null), row('b', 9, null), row('c', 9, '')], ['a1', 'b1', 'c3']],
    ['runs never cross, whatever the tiebreaks', '2', [row('a', 30, 1), row('b', 20, 500), row('c', 20, 600)], ['a1', 'c2', 'b3']],
    ['"3:05" and "03:05" sort as equal but get separate places', '1', [row('a', 9, '03:05'), row('b', 9, '3:05')], ['a1', 'b2']],
  ])('%s', (_case, rondaId, rows, expected) => {
    const ordered = orderRankingByDesempate(rows, rounds, rondaId);
    // Joining name and place checks order and numbering in one list: "b2", "c2" means b comes
    // before c and both share place 2.
    expect(ordered.map((r) => `${r.nombre}${r.position}`)).toEqual(expected);
  });

  it('leaves the rows it was given untouched', () => {
    const rows = [row('a', 1, 2)];
    // The function numbers copies of the rows, so the caller's objects must not gain a `position`.
    orderRankingByDesempate(rows, rounds, '2');
    expect(rows[0].position).toBeUndefined();
  });
});
