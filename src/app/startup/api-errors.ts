/** The first error text of a failed answer: `errors` is a text or a list of texts. */
export function firstErrorText(errors: unknown): string | null {
  const first = Array.isArray(errors) ? errors[0] : errors;
  return typeof first === 'string' ? first : null;
}
