/*
 * Checks how a user record becomes the settings dialog's starting choices, and how those choices
 * become the body of the save. The table cases each change one field of a base user in gym 12 and
 * read one choice back, with es-MX passed as the language in force.
 */
import { User } from '../../services/models/user';
import { settingsBody, settingsStart } from './settings-choices';

const offered = ['es-MX', 'en-US'];
const user = (fields: Partial<User>): User => ({ id: 101, gimnasio: { id: 12, appInitialPage: 'feed' }, ...fields });

describe('settings choices', () => {
  it.each<[string, Partial<User>, string]>([
    ['own first screen', { initial_page: 'classes' }, 'classes'],
    ['empty: the gym default', { initial_page: '' }, 'feed'],
    ['missing: the gym default', {}, 'feed'],
    ['null: the gym default', { initial_page: null }, 'feed'],
  ])('first screen, %s', (_case, fields, expected) => {
    expect(settingsStart(user(fields), offered, 'es-MX').initialPage).toBe(expected);
  });

  // settingsStart compares the value's text with "1", so the number 1 counts as consent while
  // true, whose text is "true", does not. A missing value turns into "undefined" and reads as no
  // consent.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
    [true, false],
  ])('attendance consent %j reads %j', (value, expected) => {
    expect(settingsStart(user({ show_attendance_in_list: value as string }), offered, 'es-MX').showAttendance).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['en-US', 'en-US'],
    [null, 'es-MX'],
    ['fr-FR', 'es-MX'],
  ])('language %j starts as %j', (language, expected) => {
    expect(settingsStart(user({ language: language as string }), offered, 'es-MX').language).toBe(expected);
  });

  it('sends the consent as text', () => {
    expect(settingsBody({ initialPage: 'timers', language: 'en-US', showAttendance: true })).toEqual({
      initialPage: 'timers',
      language: 'en-US',
      show_attendance_in_list: '1',
    });
    expect(settingsBody({ initialPage: 'feed', language: 'es-MX', showAttendance: false }).show_attendance_in_list).toBe('0');
  });
});
