/*
 * Pins down how an execution record is normalised on construction, what its sendable copy contains
 * and shares with the original, and which result types can be filled in. The cases follow a
 * record's path: built from server data, read and written through accessors, copied by `props`,
 * then packed as JSON text into a batch.
 */
import { EXECUTION_COPY_FIELDS, Execution, type ExecutionRecord } from './execution';
import { executionBatch } from './execution-batch';

describe('Execution construction', () => {
  // Time is cleared when minutes and seconds are both zero or empty text. Seconds of null don't
  // count as such, so 0 and null stay as they are, and 0 with '05' is a real time.
  it.each<[string, ExecutionRecord, Partial<Record<string, unknown>>]>([
    ['0 and 0 minutes and seconds become no time', { minutos: 0, segundos: 0 }, { minutos: null, segundos: null }],
    ['"0" and "00" become no time', { minutos: '0', segundos: '00' }, { minutos: null, segundos: null }],
    ['empty texts become no time', { minutos: '', segundos: '' }, { minutos: null, segundos: null }],
    ['a real time stays', { minutos: 0, segundos: '05' }, { minutos: 0, segundos: '05' }],
    ['0 minutes with no seconds stay', { minutos: 0, segundos: null }, { minutos: 0, segundos: null }],
    ['a result of 0 becomes none', { resultado: 0 }, { resultado: null }],
    ['a result of "0" becomes none', { resultado: '0' }, { resultado: null }],
    ['a real result stays', { resultado: '95' }, { resultado: '95' }],
    ['a missing round id comes from the nested round', { ronda: { id: 7 } }, { id_ronda: 7 }],
    ['a round id of 0 comes from the nested round', { id_ronda: 0, ronda: { id: '7' } }, { id_ronda: '7' }],
    ['an own round id is kept', { id_ronda: 3, ronda: { id: 7 } }, { id_ronda: 3 }],
  ])('%s', (_, record, expected) => {
    const execution = new Execution(record);
    // Partial matching: each case checks just the fields its rule touches.
    expect(execution).toMatchObject(expected);
    // The rules change the caller's record too.
    expect(record).toMatchObject(expected);
  });

  it('starts from the defaults and copies every field of the record over them', () => {
    const empty = new Execution();
    expect(empty).toMatchObject({
      id: null, tipo_de_resultado: '', resultados: '', rx: false, update_resultados: false,
      stateItemsIntervals: 'N', interval_results_json: '', resultado_aux: '', shown: false,
    });
    expect(empty.arrayResultsInterval).toEqual([]);
    // Each instance needs its own array, or chips added to one execution would show up in another.
    expect(new Execution().arrayResultsInterval).not.toBe(empty.arrayResultsInterval);

    const loaded = new Execution({ id: 9, rx: 1, extra_server_field: 'kept', interval_results: '[]' });
    expect(loaded.id).toBe(9);
    expect(loaded.rx).toBe(1);
    expect(loaded.interval_results).toBe('[]');
    // A field the class doesn't declare survives in `fieldRecord`, so unknown server data isn't
    // lost on loading.
    expect(loaded.fieldRecord['extra_server_field']).toBe('kept');
  });

  it('getters and setters read and write the one field record', () => {
    const execution = new Execution();
    execution.safeUrl = 'https://www.youtube.com/embed/abc';
    execution.desempate = '4';
    expect(execution.fieldRecord).toMatchObject({ safeUrl: 'https://www.youtube.com/embed/abc', desempate: '4' });
  });
});

describe('Execution.props', () => {
  // Mixes sent fields with ones that must stay behind, such as `ronda`, `wod` and the undeclared
  // `other`.
  const stored = (): Execution =>
    new Execution({
      id: 5, resultado: '80', ronda: { id: 2, editor: {} }, interval_results: '[]', wod: { id: 1 }, other: 1,
      arrayResultsInterval: [{ resultado: '80', isEdit: false }], info: { file: 'x' },
    });

  it('holds the 37 sent fields in order and nothing the table lacks', () => {
    const execution = stored();
    // Set to true so that its absence from the copy can't be put down to an unset value.
    execution.shown = true;
    const copy = execution.props;
    // Compares order as well as names, so moving an entry in the table changes what `props`
    // yields.
    expect(Object.keys(copy)).toEqual([...EXECUTION_COPY_FIELDS]);
    expect(EXECUTION_COPY_FIELDS).toHaveLength(37);
    for (const left of ['shown', 'ronda', 'interval_results', 'wod', 'other']) expect(copy).not.toHaveProperty(left);
  });

  it('is a shallow copy: plain fields are the copy own, chips and the pending upload are shared', () => {
    const execution = stored();
    const copy = execution.props;
    copy.resultado = '99';
    // Pushed through the copy, yet the original then counts two chips, because both hold the same
    // array; reassigning `resultado` touches the copy alone.
    copy.arrayResultsInterval.push({ resultado: '90', isEdit: false });
    expect(execution.resultado).toBe('80');
    expect(execution.arrayResultsInterval).toHaveLength(2);
    expect(copy.info).toBe(execution.info);
    expect(execution.props).not.toBe(copy);
  });

  it('travels as the JSON text of a list in a batch', () => {
    const copy = stored().props;
    const batch = executionBatch([copy]);
    // The expected copy makes the same JSON round trip, since stringifying drops undefined fields
    // and a direct comparison could differ.
    expect(JSON.parse(batch.ejecuciones)).toEqual([JSON.parse(JSON.stringify(copy))]);
  });
});

describe('Execution.esLlenable', () => {
  // Just 12 is not fillable, as a number or as text with spaces around it. '12.5' is fillable, so
  // cutting the text down to its whole number would break that case.
  it.each<[unknown, boolean]>([
    [12, false],
    ['12', false],
    [' 12 ', false],
    [2, true],
    ['', true],
    [null, true],
    ['abc', true],
    ['12.5', true],
  ])('type %j is fillable: %s', (tipo, fillable) => {
    expect(new Execution({ tipo_de_resultado: tipo as string }).esLlenable()).toBe(fillable);
  });
});
