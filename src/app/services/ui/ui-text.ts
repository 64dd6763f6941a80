/**
 * A text for an overlay: a plain string is a translation key; `{ text }` is shown as it
 * stands (a server's message, or one of the product's fixed untranslated texts); `{ key,
 * params }` is a translation key with interpolation values.
 */
export type UiText = string | { readonly text: string } | { readonly key: string; readonly params?: Record<string, unknown> };

/** Marks a text to be shown as it stands, never looked up in the dictionaries. */
export function literal(text: string): UiText {
  return { text };
}
