import { User } from '../../services/models/user';

/** One entry of the menu panel; `screen` null is the sign-out entry. */
export interface MenuEntry {
  readonly key: string;
  readonly icon: string;
  readonly screen: string | null;
  /** Hidden while the current gym is a coach gym. */
  readonly ordinaryGymOnly?: boolean;
  /** Shown only to athletes (role 6). */
  readonly athletesOnly?: boolean;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'GLOBAL.SECTIONS.MURO', icon: 'noticias.svg', screen: 'feed' },
  { key: 'GLOBAL.SECTIONS.CLASSES', icon: 'clases.svg', screen: 'classes', ordinaryGymOnly: true },
  { key: 'GLOBAL.SECTIONS.MEMBERSHIPS', icon: 'membresia.svg', screen: 'memberships', athletesOnly: true },
  { key: 'GLOBAL.SECTIONS.SHOP', icon: 'tienda.svg', screen: 'store' },
  { key: 'GLOBAL.SECTIONS.ROUTINES', icon: 'entrenamientos.svg', screen: 'drills' },
  { key: 'GLOBAL.SECTIONS.RANKING', icon: 'ranking.svg', screen: 'ranking' },
  { key: 'GLOBAL.SECTIONS.EXERCICES', icon: 'ejercicios.svg', screen: 'exercises' },
  { key: 'GLOBAL.SECTIONS.NOTEBOOK', icon: 'libretas.svg', screen: 'notebook' },
  { key: 'GLOBAL.SECTIONS.TIMERS', icon: 'relojes.svg', screen: 'timers' },
  { key: 'GLOBAL.SECTIONS.QUESTIONS', icon: 'preguntas.svg', screen: 'questions' },
  { key: 'GLOBAL.SECTIONS.LEGAL', icon: 'legal.svg', screen: 'legal' },
  { key: 'EVALUACION.EVALUATION', icon: 'legal.svg', screen: 'evaluation', ordinaryGymOnly: true },
  { key: 'GLOBAL.SECTIONS.OUT', icon: 'salir.svg', screen: null },
];

/** Role 6 is an athlete; the server sends it as a number or as text. */
export function isAthlete(user: User | null | undefined): boolean {
  return user != null && String(user.id_rol) === '6';
}

export function visibleMenuEntries(typeGymCoach: string | null, user: User | null | undefined): MenuEntry[] {
  const coach = typeGymCoach === 'coach';
  const athlete = isAthlete(user);
  return MENU_ENTRIES.filter((e) => !(e.ordinaryGymOnly && coach) && !(e.athletesOnly && !athlete));
}

export { countUnread } from '../../services/ui/new-notifications-counter';
