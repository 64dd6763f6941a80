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
