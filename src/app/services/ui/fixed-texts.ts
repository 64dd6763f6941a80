// The texts the product shows in the same words in every language, for overlays (pass
// them where a `UiText` is asked for). Each feature adds its own lines at the end.
export const OK_TEXT = { text: 'Ok' } as const;
export const TOPIC_PLACEHOLDER = { text: 'Tema' } as const;
