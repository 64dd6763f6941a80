/*
 * Checks the request bodies built for personal records and their results, along with the two small
 * checks on repetitions and time. A draft plus "create" or "update" becomes a record body whose
 * keys and values depend on the record's type. A form plus its unit codes becomes a result body.
 * Key lists are compared as well as values, because a key sent as null differs from a key not
 * sent.
 */
import { hasTime, lacksRepetitions, newResultBody, recordBody, type RecordDraft } from './record-bodies';

/**
 * A training record by default, as type 1 is Training; each test overrides only the fields it is
 * about.
 */
const draft = (fields: Partial<RecordDraft>): RecordDraft => ({
  userId: 101, name: 'Fran', type: '1', typeResult: '2', typeAdditional: '12', imported: false,
  document: '{"ops":[]}', exercise: null, videoLink: null, sectionId: null, ...fields,
});

describe('record bodies', () => {
  it('creation of a training record: no tie-breaker keys, the round as id_section, keys in order', () => {
    const body = recordBody(draft({ imported: true, sectionId: 3012 }), 'create');
    // Comparing arrays also checks the order, so moving a key in the body fails this test.
    expect(Object.keys(body)).toEqual([
      'id_user', 'name', 'type', 'type_result', 'type_additional_factor', 'image', 'video', 'quill_content',
      'description_content', 'id_section', 'import', 'rm', 'pr',
    ]);
    // The draft's boolean `imported` goes out as the number 1, and its `sectionId` as
    // `id_section`.
    expect(body).toMatchObject({ quill_content: '{"ops":[]}', image: null, video: null, description_content: null, id_section: 3012, import: 1 });
  });

  it('creation of an exercise record carries the copied exercise and null tie-breakers', () => {
    // The banner becomes the image and the instructions become `quill_content`. The key points
    // shrink to their descriptions, stored as one JSON text: ["Core","Rango"].
    const exercise = { banner: 'https://pics/b.png', instrucciones: 'Baja lento', puntos_clave: [{ descripcion: 'Core' }, { descripcion: 'Rango' }] };
    const body = recordBody(draft({ type: '2', typeResult: '5', exercise, videoLink: 'https://youtu.be/x' }), 'create');
    expect(body).toEqual({
      id_user: 101, name: 'Fran', type: '2', type_result: '5', type_additional_factor: '12', image: 'https://pics/b.png',
      video: 'https://youtu.be/x', quill_content: 'Baja lento', description_content: '["Core","Rango"]',
      type_tie_breaker: null, tie_breaker: null, id_section: null, import: 0, rm: true, pr: true,
    });
  });

  it('a change sends neither tie-breakers nor id_section; an exercise without anything copied stores "[]"', () => {
    // The type is the number 2 here and the text '2' in the creation test; both must be taken as
    // an exercise.
    const body = recordBody(draft({ type: 2, exercise: null }), 'update');
    expect(Object.keys(body)).not.toContain('id_section');
    expect(Object.keys(body)).not.toContain('tie_breaker');
    expect(body).toMatchObject({ image: null, video: null, quill_content: null, description_content: '[]' });
  });

  it('a video record keeps only its link', () => {
    // The draft's document 'x' must not leak through: `quill_content` is null for a video.
    expect(recordBody(draft({ type: 3, videoLink: 'https://v/1.mp4', document: 'x' }), 'update')).toMatchObject({
      video: 'https://v/1.mp4', quill_content: null, image: null, description_content: null,
    });
  });

  it('a result body nulls what its units do not use', () => {
    // Both pairs of times are filled in, so the nulls in the expected bodies can only come from
    // the unit codes.
    const form = {
      result: 'x', additional_factor: '', comments: 'ok', minutes: 0, seconds: 65, minutes_additional: 1,
      seconds_additional: 2, rm: false, pr: true, repetitions: 1,
    };
    // Minutes and seconds stay as typed, 0 and 65, while the total carries over: 65 seconds are 1
    // minute 5 seconds, expected as 1.05 and not as 65 / 60 = 1.083.
    expect(newResultBody(7, '2', '12', form, '2022-05-03 9:5:7')).toEqual({
      id_athlete_record: 7, date: '2022-05-03 9:5:7', type_result: '2', result: 'x', additional_factor: '', comments: 'ok',
      type_additional_factor: '12', minutes: 0, seconds: 65, minutes_additional: null, seconds_additional: null,
      total_minutes: 1.05, rm: false, pr: true, repetitions: 1,
    });
    // With the codes the other way round, the main time and its total are null and the additional
    // time 1 and 2 is kept.
    expect(newResultBody(7, 5, 2, form, 'd')).toMatchObject({ minutes: null, seconds: null, total_minutes: null, minutes_additional: 1, seconds_additional: 2 });
  });

  // Empty, non-numeric, zero and negative values all count as lacking; 1 is enough, and text such
  // as '3' is accepted.
  it.each([
    [0, true], ['', true], [null, true], ['0', true], [-1, true], ['abc', true], [1, false], ['3', false],
  ])('repetitions %s lacking: %s', (value, lacking) => {
    expect(lacksRepetitions(value)).toBe(lacking);
  });

  // One part above zero is enough, even when the other is null: null and 45 hold a time, while 0
  // and 0 do not, as numbers or as text.
  it.each([
    [0, 0, false], ['', '', false], [null, 45, true], [5, 0, true], ['0', '0', false],
  ])('time %s:%s holds a value: %s', (m, s, given) => {
    expect(hasTime(m, s)).toBe(given);
  });
});
