/*
 * Looks up the same unit codes in the translated list table and the form table, to pin where the
 * two differ.
 */
import { FORM_UNIT_LABELS, getType, LIST_UNIT_LABELS, translateUnitLabels } from './record-units';

/**
 * A key missing here comes back as itself, so an untranslated label would show up as its key in a
 * failing case.
 */
const english: Record<string, string> = { 'PRS.NO_RESULT': 'No Result', 'PRS.FREE': 'Free' };
const list = translateUnitLabels(LIST_UNIT_LABELS, (key) => english[key] ?? key);
const form = translateUnitLabels(FORM_UNIT_LABELS, (key) => english[key] ?? key);

describe('getType', () => {
  it.each([
    [12, 'No Result', ''],
    ['12', 'No Result', ''],
    [1, 'Free', 'Libre'],
    [2, 'Min, seg', 'Min, seg'],
    ['2', 'Min, seg', 'Min, seg'],
    [3, '# rep', '# rep'],
    [5, 'Kg', 'Kg'],
    [8, 'Mi', 'Mi'],
    [9, 'Cal', 'Cal'],
    [11, 'In', 'In'],
    [13, '', ''],
    [null, '', ''],
    ['x', '', ''],
  ])('code %s: list "%s", form "%s"', (code, inList, inForm) => {
    expect(getType(list, code)).toBe(inList);
    expect(getType(form, code)).toBe(inForm);
  });
});
