import { User } from '../services/models/user';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The screen a stored session opens on: the athlete's own choice, else the gym's default,
 * else the feed. Coach gyms have no class booking, so "classes" falls back to the feed.
 */
export function firstScreenAtStartup(user: User): string {
  const screen = text(user.initial_page) || text(user.gimnasio?.appInitialPage) || 'feed';
  return user.gimnasio?.type === 'coach' && screen === 'classes' ? 'feed' : screen;
}
