/** The screens the home page hosts, in the order the screen flags start with. */
export const SCREEN_NAMES = [
  'notifications',
  'classes',
  'exercises',
  'profile',
  'questions',
  'legal',
  'store',
  'cart',
  'ranking',
  'memberships',
  'notebook',
  'coach_notebook',
  'drills',
  'timers',
  'feed',
  'talvo_coach_personal',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number] | 'evaluation';

/** Every initial screen flag, all false. */
export function initialScreens(): Record<string, boolean> {
  return Object.fromEntries(SCREEN_NAMES.map((name) => [name, false]));
}

/** The screens the home page can show (its hosts), with the feed's old name. */
const SHOWABLE_SCREENS: ReadonlySet<string> = new Set([
  'feed',
  'muro',
  'classes',
  'drills',
  'memberships',
  'store',
  'profile',
  'timers',
  'ranking',
  'exercises',
  'questions',
  'notebook',
  'cart',
  'legal',
  'notifications',
  'evaluation',
]);

/** Whether the home page has a screen of this name (a name from storage or the server may not be one). */
export function isShowableScreen(name: unknown): name is string {
  return typeof name === 'string' && SHOWABLE_SCREENS.has(name);
}
