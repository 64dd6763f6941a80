/*
 * Runs the chip controls of an interval round against real `Execution` objects, with no page
 * involved. The cases follow the athlete's path: an entry is built from the inputs, checked, then
 * appended or written back into the chip being edited. The controls return an outcome and change
 * the execution in place, so the tests look at both the returned value and the chips, inputs and
 * edit state left behind.
 */
import { Execution } from '../models/execution';
import type { IntervalResult } from '../models/interval-result';
import {
  EDITING_WARNING_KEY,
  MINUTES_WARNING,
  SECONDS_WARNING,
  addItemToArrayOnClick,
  deleteItemRIntervalOnClick,
  intervalChipText,
  intervalEntry,
  sendValueToInputOnClick,
} from './interval-chips';

/**
 * The constructor copies fields shallowly, so the execution works on the very array passed in. The
 * default list is created anew on each call, so rounds share no chips.
 */
function roundWith(chips: IntervalResult[] = []): Execution {
  return new Execution({ showControlsInterval: true, arrayResultsInterval: chips });
}

describe('adding interval chips', () => {
  it.each<[string, string, string | null]>([
    ['60 seconds are accepted', '2:60', null],
    ['61 seconds are refused', '2:61', SECONDS_WARNING],
    ['negative seconds are refused', '2:-1', SECONDS_WARNING],
    ['negative minutes are refused', '-1:30', MINUTES_WARNING],
  ])('%s', (_, entry, warning) => {
    const execution = roundWith();
    // The checked time comes from `entry` alone; this input only shows whether the controls were
    // emptied afterwards.
    execution.minutos_aux = '2';
    const outcome = addItemToArrayOnClick(execution, entry, true);
    expect(outcome).toEqual(warning ? { ok: false, message: warning } : { ok: true });
    expect(execution.arrayResultsInterval).toHaveLength(warning ? 0 : 1);
    // A refused entry leaves the inputs for the athlete to correct.
    expect(execution.minutos_aux).toBe(warning ? '2' : '');
  });

  it('appends timed chips with two-digit seconds and empties the inputs', () => {
    const execution = roundWith();
    execution.minutos_aux = '2';
    execution.segundos_aux = '5';
    // The inputs join to "2:5", and the seconds are padded on the way into the chip, giving "05".
    addItemToArrayOnClick(execution, intervalEntry(execution, true), true);
    expect(execution.arrayResultsInterval).toEqual([{ minutos: '2', segundos: '05', isEdit: false }]);
    expect([execution.minutos_aux, execution.segundos_aux, execution.resultado_aux]).toEqual(['', '', '']);
  });

  it('adds nothing for an empty entry or a colon alone, but a colon empties the inputs', () => {
    const execution = roundWith();
    execution.resultado_aux = '80';
    // An empty entry returns before the inputs are cleared, so the 80 stays.
    addItemToArrayOnClick(execution, '', true);
    expect(execution.resultado_aux).toBe('80');
    // A colon is not blank, so it passes the early return. It splits into two empty parts, which
    // raise no warning and add no chip, and the clearing step is still reached.
    addItemToArrayOnClick(execution, ':', true);
    expect(execution.arrayResultsInterval).toEqual([]);
    expect(execution.resultado_aux).toBe('');
    addItemToArrayOnClick(execution, '   ', false);
    expect(execution.arrayResultsInterval).toEqual([]);
  });

  it('appends quantity chips trimmed', () => {
    const execution = roundWith();
    addItemToArrayOnClick(execution, ' 80 ', false);
    // The entry may be a number; it is turned into text before trimming, so chips hold text either
    // way.
    addItemToArrayOnClick(execution, 95, false);
    expect(execution.arrayResultsInterval).toEqual([
      { resultado: '80', isEdit: false },
      { resultado: '95', isEdit: false },
    ]);
  });
});

describe('editing and deleting interval chips', () => {
  // A factory, because editing changes the chip objects themselves and shared ones would carry
  // edits from one test into the next.
  const chips = (): IntervalResult[] => [
    { minutos: '2', segundos: '30', isEdit: false },
    { minutos: '2', segundos: '10', isEdit: false },
  ];

  it('edits a chip in place: tap, change the inputs, add', () => {
    const execution = roundWith(chips());
    expect(sendValueToInputOnClick(execution, 1, true)).toEqual({ ok: true });
    expect([execution.minutos_aux, execution.segundos_aux, execution.stateItemsIntervals]).toEqual(['2', '10', 'E']);

    // While one chip is edited, the others refuse taps and deletion.
    expect(sendValueToInputOnClick(execution, 0, true)).toEqual({ ok: false, messageKey: EDITING_WARNING_KEY });
    expect(deleteItemRIntervalOnClick(execution, 0)).toEqual({ ok: false, messageKey: EDITING_WARNING_KEY });
    expect(execution.arrayResultsInterval).toHaveLength(2);

    execution.segundos_aux = '7';
    // The entry "2:7" goes into the marked chip, not to the end of the list, so the chip keeps
    // position 1 and the length stays 2.
    addItemToArrayOnClick(execution, intervalEntry(execution, true), true);
    expect(execution.arrayResultsInterval).toEqual([
      { minutos: '2', segundos: '30', isEdit: false },
      { minutos: '2', segundos: '07', isEdit: false },
    ]);
    expect(execution.stateItemsIntervals).toBe('N');
  });

  it('ends the edit when the entry is left empty, so a second chip can never be marked too', () => {
    const execution = roundWith(chips());
    sendValueToInputOnClick(execution, 0, true);
    // Both parts are empty, so the chip keeps its 2:30, yet the edit mark is removed. Were it left
    // on, the tap on chip 1 below would be refused.
    addItemToArrayOnClick(execution, ':', true);
    expect(execution.arrayResultsInterval.every((chip) => !chip.isEdit)).toBe(true);
    sendValueToInputOnClick(execution, 1, true);
    expect(execution.arrayResultsInterval.map((chip) => chip.isEdit)).toEqual([false, true]);
  });

  it('puts a quantity chip value into the result input and deletes chips when none is edited', () => {
    const execution = roundWith([{ resultado: '80', isEdit: false }, { resultado: '95', isEdit: false }]);
    deleteItemRIntervalOnClick(execution, 0);
    expect(execution.arrayResultsInterval).toEqual([{ resultado: '95', isEdit: false }]);
    // After the deletion 95 has moved from position 1 to 0, so this tap addresses it by its new
    // position.
    sendValueToInputOnClick(execution, 0, false);
    expect(execution.resultado_aux).toBe('95');
  });

  it('writes chips as minutes, a colon when both parts exist, a blank and the seconds', () => {
    expect(intervalChipText({ minutos: '2', segundos: '30', isEdit: false }, true)).toBe('2: 30');
    // Without minutes the colon goes but the blank stays, hence the leading space.
    expect(intervalChipText({ minutos: '', segundos: '30', isEdit: false }, true)).toBe(' 30');
    expect(intervalChipText({ resultado: '95', isEdit: false }, false)).toBe('95');
  });
});
