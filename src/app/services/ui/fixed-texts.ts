// The texts the product shows in the same words in every language, for overlays (pass
// them where a `UiText` is asked for). Each feature adds its own lines at the end.
export const OK_TEXT = { text: 'Ok' } as const;
/** The deletion request's confirming button. */
export const DELETION_OK_TEXT = { text: 'OK' } as const;
/** The button that closes the settings' saved toast. */
export const TOAST_OK_TEXT = { text: 'ok' } as const;
export const TALVO_POINTS_TITLE = { text: 'Puntos de Talvo' } as const;
export const GYM_POINTS_TITLE = { text: 'Puntos del Gym' } as const;
export const TOPIC_PLACEHOLDER = { text: 'Tema' } as const;
/** The workouts screen's notice for a day too far ahead. */
export const FAR_DATE_NOTICE = { text: 'La fecha es muy lejana.' } as const;
/** The workout page's toast when a coach result could not be stored. */
export const RESULT_SAVE_ERROR = { text: 'Ocurrio un error al guardar el resultado' } as const;
export const PERMISSION_TOAST = { text: 'Denegaste el permiso para recibir notificaciones, porfavor activalo y regresa a comprobar el estatus' } as const;
export const OK_UPPER_TEXT = { text: 'OK' } as const;
