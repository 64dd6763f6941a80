import { User } from '../../services/models/user';

/** The screens the app can open first; their labels are the product's own Spanish names. */
export const INITIAL_PAGE_OPTIONS = [
  { value: 'drills', label: 'Entrenamientos' },
  { value: 'classes', label: 'Clases' },
  { value: 'ranking', label: 'Ranking' },
  { value: 'feed', label: 'Muro' },
  { value: 'memberships', label: 'Membresías' },
  { value: 'notifications', label: 'Notificaciones' },
  { value: 'exercises', label: 'Ejercicios' },
  { value: 'profile', label: 'Perfil' },
  { value: 'questions', label: 'Preguntas frecuentes' },
  { value: 'legal', label: 'Legal' },
  { value: 'store', label: 'Tienda' },
  { value: 'cart', label: 'Carrito' },
  { value: 'notebook', label: 'Libreta' },
  { value: 'timers', label: 'Relojes' },
] as const;

export interface SettingsChoices {
  initialPage: string;
  language: string;
  showAttendance: boolean;
}

/**
 * The dialog's starting choices: the athlete's first screen, else the gym's; the athlete's
 * language when it is one the app offers, else the one in force; the attendance consent.
 */
export function settingsStart(user: User | null, offered: readonly string[], current: string): SettingsChoices {
  const own = typeof user?.initial_page === 'string' ? user.initial_page : '';
  const language = typeof user?.language === 'string' && offered.includes(user.language) ? user.language : current;
  return {
    initialPage: own !== '' ? own : (user?.gimnasio?.appInitialPage ?? ''),
    language,
    showAttendance: String(user?.show_attendance_in_list) === '1',
  };
}

/** The save's body; the consent goes as the text "1" or "0". */
export function settingsBody(choices: SettingsChoices) {
  return {
    initialPage: choices.initialPage,
    language: choices.language,
    show_attendance_in_list: choices.showAttendance ? ('1' as const) : ('0' as const),
  };
}
