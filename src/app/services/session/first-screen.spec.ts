import { firstScreen, firstScreenAfterSwitch } from './first-screen';
import { User } from '../models/user';

const user = (initial_page: unknown, appInitialPage: unknown, type = 'normal'): User =>
  ({ id: 101, initial_page, gimnasio: { id: 12, type, appInitialPage } }) as User;

describe('firstScreen (start-up and sign-in)', () => {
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
    ['muro is handed on as is', user('muro', ''), 'muro'],
    ['an unknown choice takes the gym default', user('wods', 'drills'), 'drills'],
    ['a name without a screen counts as unknown', user('coach_notebook', ''), 'feed'],
    ['unknown choice and gym default open the feed', user('home', 'inicio'), 'feed'],
  ])('%s', (_case, stored, screen) => {
    expect(firstScreen(stored)).toBe(screen);
  });

  it('copes with a user without a gym record', () => {
    expect(firstScreen({ id: 1 } as User)).toBe('feed');
  });
});

describe('firstScreenAfterSwitch', () => {
  it.each([
    ["the gym's default wins", user('ranking', 'drills'), 'drills'],
    ["then the athlete's own page", user('ranking', ''), 'ranking'],
    ['a coach gym may open on classes', user('', 'classes', 'coach'), 'classes'],
    ["an unknown gym default gives way to the athlete's own page", user('ranking', 'inicio'), 'ranking'],
    ['unknown names open the feed', user('x', 'y'), 'feed'],
  ])('%s', (_case, stored, screen) => {
    expect(firstScreenAfterSwitch(stored)).toBe(screen);
  });
});
