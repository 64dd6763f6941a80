import { User } from '../../services/models/user';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The screen a fresh sign-in opens on: the athlete's own choice, then the gym's, then the feed. */
export function signInFirstScreen(user: User): string {
  const gym = user.gimnasio;
  const screen = nonEmpty(user.initial_page) ? user.initial_page : nonEmpty(gym?.appInitialPage) ? gym.appInitialPage : 'feed';
  return gym?.type === 'coach' && screen === 'classes' ? 'feed' : screen;
}
