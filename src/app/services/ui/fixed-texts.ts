// The texts the product shows in the same words in every language, for overlays (pass
// them where a `UiText` is asked for). Each feature adds its own lines at the end.
export const OK_TEXT = { text: 'Ok' } as const;
/** The workouts screen's notice for a day too far ahead. */
export const FAR_DATE_NOTICE = { text: 'La fecha es muy lejana.' } as const;
export const TOPIC_PLACEHOLDER = { text: 'Tema' } as const;
/** The workout page's toast when a coach result could not be stored. */
export const RESULT_SAVE_ERROR = { text: 'Ocurrio un error al guardar el resultado' } as const;
