/*
 * Checks how a record and one of its results turn into display rows, with the fixtures below
 * overriding just the fields a case is about. The cases pin which unit decides each column, the
 * record's or the result's, since the record list and the history answer that differently.
 */
import { historyRow, resultRow } from './record-rows';
import type { PersonalRecord, RecordResult } from './personal-record';

const labels = { 1: 'Libre', 2: 'Min, seg', 3: '# rep', 4: 'Lb', 5: 'Kg', 9: 'Cal', 12: 'Sin Resultado' };
/**
 * A kilogram record without an additional unit (12), so a case that wants the list's additional
 * column has to set that unit itself.
 */
const record = (fields: Partial<PersonalRecord>): PersonalRecord => ({
  id: 1, name: 'x', type: 2, type_result: 5, type_additional_factor: 12, image: null, video: null, quill_content: null,
  description_content: null, best_result: [], last_result: null, ...fields,
});
const result = (fields: Partial<RecordResult>): RecordResult => ({ id: 9, date: '2022-05-03 9:5:7', type_result: 5, result: '100', repetitions: 3, ...fields });

describe('result rows', () => {
  it.each([
    ['kilograms with reps', record({}), result({}), 'best', '3'],
    ['repetitions record', record({ type_result: 3 }), result({ type_result: 3 }), 'best', null],
    ['calories record', record({ type_result: 9 }), result({ type_result: 9 }), 'last', null],
    ['no reps below 1', record({}), result({ repetitions: 0 }), 'best', null],
    // The last result tests "no result" and repetitions on its own unit.
    ['last result of unit 3 under a kg record', record({}), result({ type_result: 3 }), 'last', null],
    ['best result of unit 3 under a kg record', record({}), result({ type_result: 3 }), 'best', '3'],
  ] as const)('%s: repetitions %s', (_, rec, res, kind, reps) => {
    expect(resultRow(rec, res, kind, labels).repetitions).toBe(reps);
  });

  // The record's unit decides whether and how the value is read, while the label comes from the
  // result's own type_additional_factor: 5 min 0 s under unit 2 gives 05:00 plus label 2. In the
  // last case unit 12 hides the typed 20.
  it.each([
    [2, { minutes_additional: 5, seconds_additional: 0, type_additional_factor: 2 }, '05:00 Min, seg'],
    [2, { minutes_additional: 0, seconds_additional: 0, type_additional_factor: 2 }, null],
    [4, { additional_factor: '20', type_additional_factor: 4 }, '20 Lb'],
    [4, { additional_factor: '', type_additional_factor: 4 }, null],
    [12, { additional_factor: '20' }, null],
  ])('list additional with record unit %s', (unit, fields, text) => {
    expect(resultRow(record({ type_additional_factor: unit }), result(fields), 'best', labels).additional).toBe(text);
  });

  it('a training record has no additional column; a time shows as mm:ss', () => {
    const row = resultRow(record({ type: '1', type_result: '2' }), result({ minutes: 0, seconds: 45, additional_factor: '3' }), 'best', labels);
    expect(row).toMatchObject({ value: '00:45', additional: null, date: '03/05/22' });
  });

  // The record here has additional unit 12, which blanks the list's column, yet the history still
  // shows 8 Lb because it takes this value from the result alone.
  it('the history prefers the typed factor, then a time with either part non-zero', () => {
    expect(historyRow(record({}), result({ additional_factor: '8', type_additional_factor: 4 }), labels).additional).toBe('8 Lb');
    expect(historyRow(record({}), result({ minutes_additional: 2, seconds_additional: 0, type_additional_factor: 2 }), labels).additional).toBe('02:00 Min, seg');
    expect(historyRow(record({}), result({}), labels).additional).toBeNull();
  });
});
