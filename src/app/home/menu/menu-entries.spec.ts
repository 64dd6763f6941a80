/*
 * Checks which menu entries remain for a given gym type and user, and how unread notifications are
 * counted. The entry tests go through one helper that reduces the filtered list to screen names,
 * so order and presence can be compared as plain text.
 */
import { countUnread, MENU_ENTRIES, visibleMenuEntries } from './menu-entries';
import { User } from '../../services/models/user';

/**
 * The sign-out entry has a null screen and is shown here as 'logOut'. The cast lets a test pass
 * only the user fields that the filter reads.
 */
const screensOf = (type: string | null, user: Record<string, unknown> | null) =>
  visibleMenuEntries(type, user as unknown as User | null).map((e) => e.screen ?? 'logOut');

describe('menu entries', () => {
  it('lists all thirteen in order for an athlete of an ordinary gym', () => {
    expect(screensOf('normal', { id: 1, id_rol: 6 })).toEqual([
      'feed', 'classes', 'memberships', 'store', 'drills', 'ranking', 'exercises',
      'notebook', 'timers', 'questions', 'legal', 'evaluation', 'logOut',
    ]);
    expect(MENU_ENTRIES).toHaveLength(13);
  });

  it.each([
    ['coach gym hides classes and evaluation', 'coach', { id_rol: 6 }, ['classes', 'evaluation'], ['memberships']],
    ['"ambas" before the type is read hides nothing of the gym', 'ambas', { id_rol: 6 }, [], ['classes', 'evaluation']],
    ['role "6" as text is an athlete', 'normal', { id_rol: '6' }, [], ['memberships']],
    ['another role hides memberships', 'normal', { id_rol: 3 }, ['memberships'], []],
    ['no user loaded hides memberships', 'normal', null, ['memberships'], ['feed']],
  ])('%s', (_name, type, user, hidden, shown) => {
    const screens = screensOf(type, user);
    for (const s of hidden) expect(screens).not.toContain(s);
    for (const s of shown) expect(screens).toContain(s);
  });
});

describe('countUnread', () => {
  // Only a 0, as number or text, counts as unread, so the first row gives 2. A null item, a
  // missing field, false, or a history that is not a list adds nothing.
  it.each([
    [[{ leida: 0 }, { leida: '0' }, { leida: 1 }], 2],
    [[{ leida: 1 }, { leida: '1' }], 0],
    [[null, {}, { leida: false }], 0],
    [null, 0],
    [{ leida: 0 }, 0],
  ])('%j → %d', (history, count) => {
    expect(countUnread(history)).toBe(count);
  });
});
