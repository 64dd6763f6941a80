/*
 * Runs signInFirstScreen over a table of users and checks the screen name each one gets, including
 * the swap of classes for feed that applies only when the gym's type is coach.
 */
import { User } from '../../services/models/user';
import { signInFirstScreen } from './first-screen';

/**
 * Both pages are typed unknown so that rows can pass null as well as text.
 */
const user = (initial_page: unknown, appInitialPage: unknown, type = 'normal') =>
  ({ id: 1, initial_page, gimnasio: { id: 12, type, appInitialPage } }) as User;

describe('first screen after a sign-in', () => {
  it.each([
    ["the athlete's own page first", user('drills', 'store'), 'drills'],
    ["then the gym's", user('', 'store'), 'store'],
    ['then the feed', user(null, null), 'feed'],
    ['muro is handed on as is', user('muro', ''), 'muro'],
    ['a coach gym never opens on classes', user('classes', '', 'coach'), 'feed'],
    ["a coach gym's own classes default too", user('', 'classes', 'coach'), 'feed'],
    ['an ordinary gym may open on classes', user('classes', '', 'normal'), 'classes'],
  ])('%s', (_name, u, screen) => {
    expect(signInFirstScreen(u)).toBe(screen);
  });
});
