// Answers that endpoint modules share. A handler returns a body (status 200) or one of these.

export const answer = (status, body) => ({ status, body });

/** An error answer in the platform's form: `errors` holds the texts. */
export const errors = (status, ...texts) => answer(status, { errors: texts });

export const notFound = () => errors(404, 'Not found');

export const unauthorized = () => errors(401, 'Unauthorized');

/** A positive whole number from a path or body value, else null. */
export function toId(value) {
  const text = String(value ?? '').trim();
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

/** A copy that a handler can hand out without the caller changing the demo data. */
export const copy = (value) => (value === undefined ? undefined : structuredClone(value));
