/*
 * Pins the display rules of the profile page with tables of cases: height text, last record
 * result, server dates, chat link and who may ask for account deletion. Each table feeds plain
 * values to a pure function and compares what comes back, so no Angular test setup is needed.
 * Several cases give the same number once as a number and once as text, because the rules must
 * read both forms alike.
 */
import { LastResult } from '../profile-records';
import { canRequestDeletion, dayMonthYear, hasHeight, heightValue, recordResultView, whatsappLink } from './profile-rules';

describe('profile rules', () => {
  // The unit id decides whether marks appear, and a mark is added only to a part that has text.
  // Zero inches counts as text: 0 becomes "0", so 6 and 0 read 6'0″, while null inches leave just
  // 6'.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['feet and inches', { altura_pies: 5, altura: 11, unidad_altura: { id: 10 } }, '5\'11″', true],
    ['feet and inches as text', { altura_pies: '5', altura: '11', unidad_altura: { id: '10' } }, '5\'11″', true],
    ['feet alone', { altura_pies: 6, altura: null, unidad_altura: { id: 10 } }, "6'", true],
    ['zero inches still marked', { altura_pies: 6, altura: 0, unidad_altura: { id: 10 } }, '6\'0″', true],
    ['centimetres carry no marks', { altura_pies: null, altura: 175, unidad_altura: { id: 8 } }, '175', true],
    ['no unit: the values as they are', { altura_pies: 5.41, altura: 165 }, '5.41165', true],
    ['nothing at all', { unidad_altura: { id: 10 } }, '', false],
  ])('height: %s', (_case, user, value, present) => {
    expect(heightValue(user)).toBe(value);
    expect(hasHeight(user)).toBe(present);
  });

  // A timed result of 3:05 unless a case says otherwise; the spread comes last, so a case names
  // only the fields it changes.
  const record = (fields: Partial<LastResult>): LastResult => ({
    date: '2026-12-18',
    type_result: 2,
    result: '',
    minutes: '3',
    seconds: '5',
    ...fields,
  });

  // Padding looks at the length of the text: "9" becomes "09", while "05" already has two
  // characters and stays. Type 5 shows "80" although the base record still holds minutes and
  // seconds.
  it.each<[string, Partial<LastResult>, { labelled: boolean; value: string; timed: boolean }]>([
    ['9 seconds get a leading zero', { minutes: '12', seconds: '9' }, { labelled: true, value: '12:09', timed: true }],
    ['0 seconds read 00', { minutes: '4', seconds: '0' }, { labelled: true, value: '4:00', timed: true }],
    ['10 seconds stay', { minutes: '3', seconds: '10' }, { labelled: true, value: '3:10', timed: true }],
    ['padded seconds are not padded twice', { minutes: '3', seconds: '05' }, { labelled: true, value: '3:05', timed: true }],
    ['a time type given as text', { type_result: '2', minutes: '1', seconds: '7' }, { labelled: true, value: '1:07', timed: true }],
    ['other types show the result', { type_result: 5, result: '80' }, { labelled: true, value: '80', timed: false }],
    ['no type: no label', { type_result: null, result: '42' }, { labelled: false, value: '42', timed: false }],
  ])('last record result: %s', (_case, fields, expected) => {
    expect(recordResultView(record(fields))).toEqual(expected);
  });

  // The pattern is tied to the start of the text only, so a time after the day is dropped, while a
  // text starting with the day gives an empty string.
  it.each<[unknown, boolean, string]>([
    ['2026-12-08', false, '08/12/2026'],
    ['2026-12-08 07:30:00', false, '08/12/2026'],
    ['2026-12-08', true, '08/12/26'],
    ['08/12/2026', false, ''],
    [null, false, ''],
  ])('dayMonthYear(%j, short %j) is %j', (text, short, expected) => {
    expect(dayMonthYear(text, short)).toBe(expected);
  });

  // The host must end with a slash, since `send?phone=` is appended straight to it. Encoding runs
  // on the joined text, so 52 and `1&text=hi` stay one phone value.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['both parts, joined and encoded', { lada_phone_whats_app: '52', phone_whats_app: '5512345003' }, 'https://chat.example/send?phone=525512345003'],
    ['a leading plus', { lada_phone_whats_app: '+52', phone_whats_app: '55 1234' }, 'https://chat.example/send?phone=%2B5255%201234'],
    ['a number that tries to add a query key', { lada_phone_whats_app: '52', phone_whats_app: '1&text=hi' }, 'https://chat.example/send?phone=521%26text%3Dhi'],
    ['code missing', { lada_phone_whats_app: '', phone_whats_app: '5512345003' }, null],
    ['number missing', { lada_phone_whats_app: '52' }, null],
    ['no branch', null, null],
  ])('whatsapp link: %s', (_case, branch, expected) => {
    expect(whatsappLink(branch, 'https://chat.example/')).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [6, true],
    ['6', true],
    [4, true],
    [3, false],
    [1, false],
    [undefined, false],
  ])('a user with role %j may ask for deletion: %j', (role, expected) => {
    // The cast lets text and undefined past the type check; undefined becomes NaN, and NaN > 3 is
    // false, so a missing role is refused.
    expect(canRequestDeletion({ id_rol: role as number })).toBe(expected);
  });
});
