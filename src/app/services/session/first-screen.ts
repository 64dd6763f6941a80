import { User } from '../models/user';
import { isShowableScreen } from '../ui/screen-names';

/** A stored or served first-screen name the home page cannot show counts as none, so the next choice applies. */
const text = (value: unknown): string => (isShowableScreen(value) ? value : '');

/**
 * The screen a session opens on at start-up and after a sign-in: the athlete's own choice,
 * else the gym's default, else the feed. Coach gyms have no class booking, so "classes"
 * falls back to the feed.
 */
export function firstScreen(user: User): string {
  const screen = text(user?.initial_page) || text(user?.gimnasio?.appInitialPage) || 'feed';
  return user?.gimnasio?.type === 'coach' && screen === 'classes' ? 'feed' : screen;
}

/** After an account switch the gym's default wins, and a coach gym may open on classes. */
export function firstScreenAfterSwitch(user: User): string {
  return text(user?.gimnasio?.appInitialPage) || text(user?.initial_page) || 'feed';
}
