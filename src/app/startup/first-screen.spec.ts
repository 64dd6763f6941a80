/*
 * Runs firstScreenAtStartup over users that differ in their own choice, the gym's default and the
 * gym type. The rows cover the order of fallbacks, then the coach rule applied to its result.
 */
import { User } from '../services/models/user';
import { firstScreenAtStartup } from './first-screen';

/**
 * Both choices are unknown, so a row can pass null, undefined or a number.
 */
const user = (initial_page: unknown, appInitialPage: unknown, type = 'normal'): User =>
  ({ id: 101, initial_page, gimnasio: { id: 12, type, appInitialPage } }) as User;

describe('firstScreenAtStartup', () => {
  it.each([
    ['the athlete choice wins over the gym default', user('ranking', 'drills'), 'ranking'],
    ['an empty choice takes the gym default', user('', 'drills'), 'drills'],
    ['a missing choice takes the gym default', user(undefined, 'timers'), 'timers'],
    ['both empty open the feed', user('', ''), 'feed'],
    ['both missing (null) open the feed', user(null, null), 'feed'],
    ['a coach gym never opens on classes', user('classes', '', 'coach'), 'feed'],
    ['a coach gym default of classes opens the feed', user('', 'classes', 'coach'), 'feed'],
    ['an ordinary gym may open on classes', user('classes', '', 'normal'), 'classes'],
    ['a coach gym keeps other choices', user('drills', '', 'coach'), 'drills'],
    ['a non-text choice counts as none', user(7, 'store'), 'store'],
  ])('%s', (_case, stored, screen) => {
    // With an empty choice and a coach default of "classes", the fallback yields "classes" and the
    // coach rule then turns it into "feed".
    expect(firstScreenAtStartup(stored)).toBe(screen);
  });

  it('copes with a user without a gym record', () => {
    expect(firstScreenAtStartup({ id: 1 } as User)).toBe('feed');
  });
});
