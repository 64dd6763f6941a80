// The texts the product shows in the same words in every language, for overlays (pass
// them where a `UiText` is asked for). Each feature adds its own lines at the end.
export const OK_TEXT = { text: 'Ok' } as const;
/** The deletion request's confirming button. */
export const DELETION_OK_TEXT = { text: 'OK' } as const;
/** The button that closes the settings' saved toast. */
export const TOAST_OK_TEXT = { text: 'ok' } as const;
export const TOPIC_PLACEHOLDER = { text: 'Tema' } as const;
/** The workouts screen's notice for a day too far ahead. */
export const FAR_DATE_NOTICE = { text: 'La fecha es muy lejana.' } as const;
