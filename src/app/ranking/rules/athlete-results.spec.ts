/*
 * Checks the readers that turn loosely typed server answers into what the results dialog shows:
 * times, label keys, embed addresses, round lines and likes. The functions are pure, so each case
 * passes a raw value and compares the return value, with no setup or state shared between cases.
 * Much of the input is malformed on purpose, since a bad value must end as null, an empty text or
 * a left-out entry and not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { evidenceEmbedUrl, formatMinSec, readAthleteExecutions, readLikeCount, readLikeId, roundExercises, roundFieldLines, roundTypeKey } from './athlete-results';

describe('athlete results', () => {
  // Minutes are not carried over into hours: "75" and "3" give 00:75:03. Number texts read like
  // numbers, and a missing part becomes "00".
  it.each([
    [5, 7, '00:05:07'],
    [12, 30, '00:12:30'],
    [0, 45, '00:00:45'],
    ['75', '3', '00:75:03'],
    [null, undefined, '00:00:00'],
  ])('formats %s min %s s as %s', (minutes, seconds, shown) => {
    expect(formatMinSec(minutes, seconds)).toBe(shown);
  });

  // A non-empty name decides alone: "emom" matches no label and gives null even though id 1 comes
  // with it. The id counts only when the name is missing or empty, as in the last two rows.
  it.each([
    [' Por Tiempo ', undefined, 'ROUTINES.FORM.BY_TIME'],
    ['amrap', 1, 'ROUTINES.FORM.AMRAP'],
    ['emom', 1, null],
    [undefined, undefined, null],
    [undefined, '5', 'ROUTINES.FORM.INTERVALS'],
    ['', 7, 'ROUTINES.FORM.FREE'],
  ])('labels round type %j / id %j as %s', (name, id, key) => {
    expect(roundTypeKey(name, id)).toBe(key);
  });

  // The refused links each break one condition: http in place of https, another host, a host that
  // merely begins with the YouTube name, and a script address that carries youtu.be in its text.
  it.each([
    ['https://www.youtube.com/watch?v=aclHkVaku9U&t=30s', 'https://www.youtube.com/embed/aclHkVaku9U'],
    ['https://youtu.be/dZgVxmf6jkA', 'https://www.youtube.com/embed/dZgVxmf6jkA'],
    ['http://www.youtube.com/watch?v=aclHkVaku9U', null],
    ['https://example.org/watch?v=aclHkVaku9U', null],
    ['https://www.youtube.com.evil.test/watch?v=x', null],
    ['javascript:alert(1)//youtu.be/x', null],
    ['', null],
    [null, null],
  ])('embeds evidence %j at %j only', (link, embed) => {
    expect(evidenceEmbedUrl(link)).toBe(embed);
  });

  it('reads the result line by code, number or text, and tolerates bad records', () => {
    // Four names for five entries: the text entry is filtered out before mapping. The first record
    // is timed, so its minutes and seconds win over the stored "99". In the fourth, a text `wod`
    // and an array `ronda` do not count as records and are replaced by defaults.
    const [time, pounds, none, odd] = readAthleteExecutions({
      data: [
        { id: 1, tipo_de_resultado: 2, minutos: 5, segundos: 7, resultado: '99', likes: 3, rx: 1, wod: { nombre: 'W' }, ronda: { id: 9, nombre: 'R' } },
        { id: 2, tipo_de_resultado: '4', resultado: 4, desempate: '', comentarios: null, rx: 0 },
        { id: 3, tipo_de_resultado: 12, resultado: '7' },
        { id: 4, likes: 'x', wod: 'no', ronda: [] },
        'not a record',
      ],
    });
    expect(time).toMatchObject({ result: '00:05:07', resultTypeKeys: ['ROUTINES.FORM.MINUTES', 'ROUTINES.FORM.SECONDS'], likes: 3, rx: true, wodName: 'W' });
    expect(pounds).toMatchObject({ result: '4', resultTypeKeys: ['ROUTINES.FORM.POUNDS'], tiebreak: '', comments: '', rx: false });
    expect(none.resultTypeKeys).toEqual([]);
    expect(odd).toMatchObject({ likes: 0, wodName: '', resultTypeKeys: [] });
    expect(readAthleteExecutions({})).toEqual([]);
    expect(readAthleteExecutions(null)).toEqual([]);
  });

  it('lists only the set round fields, the duration in minutes', () => {
    // Zero counts as set, so `sets: 0` stays as "0", while the empty text and null drop out. The
    // unit is added after that filter, so an unset duration cannot leave a lone " min".
    expect(roundFieldLines({ id: 1, descanso: '1 min', duracion: 10, repeticiones: '', sets: 0, tiempo_limite: null, notas: 'N' })).toEqual([
      { key: 'ROUTINES.PREVIEW.REST', value: '1 min' },
      { key: 'ROUTINES.PREVIEW.DURATION', value: '10 min' },
      { key: 'ROUTINES.PREVIEW.ROUNDS/SETS', value: '0' },
      { key: 'ROUTINES.PREVIEW.NOTES', value: 'N' },
    ]);
  });

  it('keeps only exercise lines that hold their exercise', () => {
    const kept = { ejercicio: { id: 1, nombre: 'Remo' }, repeticiones: 10 };
    // The `as never` cast lets entries through that the type forbids, because a server list may
    // hold them.
    expect(roundExercises({ id: 1, ejercicios: [kept, { repeticiones: 5 }, null, 'x'] as never })).toEqual([kept]);
    expect(roundExercises({ id: 1 })).toEqual([]);
  });

  it('counts a like state only with an id, and a toggle count only when whole', () => {
    expect([readLikeId({ id: 9 }), readLikeId({}), readLikeId(null), readLikeId({ id: '' })]).toEqual([9, null, null, null]);
    // Zero is a real count and must stay distinct from null. The text "4" is refused here,
    // although the readers above accept number texts.
    expect([readLikeCount(4), readLikeCount(0), readLikeCount(2.5), readLikeCount({ errors: ['x'] }), readLikeCount('4')]).toEqual([4, 0, null, null, null]);
  });
});
