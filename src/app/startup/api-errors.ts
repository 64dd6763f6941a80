/** The first error text of a failed answer: `errors` is a text or a list of texts. */
export function firstErrorText(errors: unknown): string | null {
  const first = Array.isArray(errors) ? errors[0] : errors;
  return typeof first === 'string' ? first : null;
}

/** Ids taken from storage go into paths only when they are what they claim: a whole positive number. */
export function isPositiveId(id: unknown): boolean {
  return (typeof id === 'number' || typeof id === 'string') && /^[1-9]\d{0,15}$/.test(String(id));
}
