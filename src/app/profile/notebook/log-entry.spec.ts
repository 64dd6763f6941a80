/*
 * Fixes the rules for training log entries by example: which ones are listed, how a result or
 * round type is labelled, how dates and video links are written, and what a re-save sends. Several
 * inputs come as numbers in one case and as text in another, and both forms have to work.
 */
import { evidenceEmbed, formattedDate, getTipoRonda, listedEntries, resultField, resaveRecord } from './log-entry';

describe('training log entries', () => {
  it('lists entries with a time, an evidence link or marked done, in the server order', () => {
    // Entry 5 has a result but no time, link or done mark, so it is left out, as is entry 6 with
    // its time of zero. An item without an id and a null are skipped, and an answer that is no
    // array gives an empty list.
    const listed = listedEntries([
      { id: 1, realizado: 'no realizado' },
      { id: 2, realizado: 'no realizado', minutos: 0, segundos: 30 },
      { id: 3, realizado: 'realizado' },
      { id: 4, resultados: 'https://youtu.be/x' },
      { id: 5, resultado: '100' },
      { id: 6, minutos: '0', segundos: '0' },
      { nombre: 'no id', realizado: 'realizado' },
      null,
    ]);
    expect(listed.map((entry) => entry.id)).toEqual([2, 3, 4]);
    expect(listedEntries({ data: [] })).toEqual([]);
  });

  // Code 2 joins minutes and seconds, each padded to two digits, with a missing part as 00; the
  // other codes here show resultado as text.
  it.each([
    [{ tipo_de_resultado: 2, minutos: 5, segundos: 7 }, ['ROUTINES.FORM.MINUTES', 'ROUTINES.FORM.SECONDS'], '05:07'],
    [{ tipo_de_resultado: '2', minutos: 12, segundos: 45 }, ['ROUTINES.FORM.MINUTES', 'ROUTINES.FORM.SECONDS'], '12:45'],
    [{ tipo_de_resultado: 2, segundos: 9 }, ['ROUTINES.FORM.MINUTES', 'ROUTINES.FORM.SECONDS'], '00:09'],
    [{ tipo_de_resultado: 13, resultado: 7 }, ['ROUTINES.FORM.ROUNDS'], '7'],
    [{ tipo_de_resultado: 5, resultado: '80' }, ['ROUTINES.FORM.KG'], '80'],
  ])('result field of %j', (entry, labelKeys, value) => {
    expect(resultField({ id: 1, ...entry })).toEqual({ labelKeys, value });
  });

  it('has no result field for "no result" or an unknown code', () => {
    expect(resultField({ id: 1, tipo_de_resultado: 12 })).toBeNull();
    expect(resultField({ id: 1, tipo_de_resultado: 99 })).toBeNull();
  });

  it.each([
    ['por tiempo', 'ROUTINES.FORM.BY_TIME'],
    ['AMRAP ', 'ROUTINES.FORM.AMRAP'],
    ['  Por Fuerza', 'ROUTINES.FORM.BY_FORCE'],
    ['otra', null],
    [undefined, null],
  ])('round type %j → %s', (name, key) => {
    expect(getTipoRonda(name)).toBe(key);
  });

  // Month 2 is March, written as 3. The video id survives without the extra parameter, and
  // "youtube" in a file name on another host is not enough.
  it('writes dates without leading zeros and frames only checked YouTube evidence', () => {
    expect(formattedDate(new Date(2026, 2, 5))).toBe('2026-3-5');
    expect(evidenceEmbed('https://www.youtube.com/watch?v=abc&t=3')).toBe('https://www.youtube.com/embed/abc');
    expect(evidenceEmbed('https://cdn.example.org/youtube.mp4')).toBeNull();
  });

  it('re-saves the 17 fields with horas 0 and the mark as 1 or 0', () => {
    // The second argument sets rx, so false gives 0 although the entry holds 1. The round supplies
    // id_ronda and nombre, and fields the entry lacks must be null: toEqual does not accept
    // undefined in place of null.
    const record = resaveRecord({ id: 9, id_usuario: 101, id_wod: 4, ronda: { id: 41, nombre: 'Metcon' }, minutos: 5, rx: 1 }, false);
    expect(record).toEqual({
      id: 9, id_ronda: 41, id_usuario: 101, tipo_de_resultado: null, resultado: null, horas: 0, minutos: 5, segundos: null,
      resultados: null, nombre: 'Metcon', id_wod: 4, rx: 0, realizado: null, desempate: null, tipo_desempate: null, likes: null,
      comentarios: null,
    });
  });
});
