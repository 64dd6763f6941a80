/*
 * Runs executionsForRounds on two fixed rounds and checks the execution each one yields, with and
 * without a stored record. Records are matched through their nested ronda id. The normal and coach
 * kinds are compared too, since they differ in the comment a new execution takes and in whose
 * result type wins.
 */
import type { Round } from '../models/round';
import { executionsForRounds } from './execution-loading';

/**
 * Round 12 counts as an interval round through id_tipo_ronda 5; round 11, with 1, does not.
 */
const rounds: Round[] = [
  { id: 11, id_wod: 1, nombre: 'A', tipo_de_resultado: 2, tipo_desempate: 2, desempate: 'al minuto 5', id_tipo_ronda: 1, comentarios: 'nota' },
  { id: 12, id_wod: 1, nombre: 'B', tipo_de_resultado: 3, tipo_desempate: -1, id_tipo_ronda: 5 },
];

describe('executions of a workout page', () => {
  it('builds a new execution per round without a stored result, id 0 minus its position', () => {
    const { executions, textRounds } = executionsForRounds(rounds, [], 101, 'normal');
    expect(executions.map((e) => [e.id, e.id_ronda, e.id_usuario, e.desempate_description, e.showControlsInterval, e.comentarios])).toEqual([
      [0, 11, 101, 'al minuto 5', false, 'nota'],
      [-1, 12, 101, null, true, null],
    ]);
    expect(textRounds).toEqual(rounds);
    expect(executionsForRounds(rounds, [], 101, 'coach').executions[0].comentarios).toBeNull();
  });

  it('loads a stored result: inputs keep a stored 0:00, a time tiebreak splits, interval chips load', () => {
    // The record with id 9 has no ronda, so it is filtered out before matching.
    const stored = [
      { id: 7, ronda: { id: 11, content: 'x' }, minutos: 0, segundos: 0, resultado: null, desempate: '4:07', tipo_de_resultado: 9 },
      { id: 8, ronda: { id: 12 }, interval_results: '[{"resultado":"80"},{"resultado":""}]' },
      { id: 9, resultado: 5 },
    ];
    const { executions, textRounds } = executionsForRounds(rounds, stored, 101, 'normal');
    const [a, b] = executions;
    // Construction turns the stored 0:00 into nulls, but the _aux copies were taken before that
    // and keep 0. The round's type 2 replaces the stored 9.
    expect([a.id, a.minutos, a.segundos, a.minutos_aux, a.segundos_aux, a.desempate, a.desempateAux, a.tipo_de_resultado]).toEqual([7, null, null, 0, 0, '4', '07', 2]);
    expect(b.arrayResultsInterval).toEqual([{ resultado: '80', isEdit: false }]);
    expect(textRounds[0]).toMatchObject({ id: 11, content: 'x' });
  });

  it('a coach result keeps its own result type', () => {
    const { executions } = executionsForRounds(rounds, [{ id: 3, ronda: { id: 11 }, tipo_de_resultado: 5 }], 102, 'coach');
    expect(executions[0].tipo_de_resultado).toBe(5);
  });
});
