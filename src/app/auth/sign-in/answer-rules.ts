import { User } from '../../services/models/user';

/** An `errors` value that says something: an empty text, list or object says nothing. */
export function hasErrors(errors: unknown): boolean {
  if (errors === null || errors === undefined || errors === '') return false;
  if (Array.isArray(errors)) return errors.length > 0;
  if (typeof errors === 'object') return Object.keys(errors).length > 0;
  return true;
}

export type CredentialsAnswer =
  | { kind: 'user'; user: User }
  | { kind: 'deviceLimit'; userId: string | number; errors: unknown }
  | { kind: 'refused'; errors: unknown }
  | { kind: 'unreadable' };

/** An answer that can be acted on. */
export type ReadableCredentialsAnswer = Exclude<CredentialsAnswer, { kind: 'unreadable' }>;

/** How a sign-in answer with a success status is read. */
export function readCredentialsAnswer(body: unknown): CredentialsAnswer {
  const answer = (body && typeof body === 'object' ? body : {}) as { data?: unknown; errors?: unknown };
  const errors = answer.errors as { message?: unknown; user_id?: unknown } | undefined;
  if (hasErrors(errors)) {
    const userId = errors?.user_id;
    const isLimit = typeof errors?.message === 'string' && errors.message.includes('DEVICE_LIMIT');
    if (isLimit && (typeof userId === 'number' || (typeof userId === 'string' && userId !== ''))) {
      return { kind: 'deviceLimit', userId, errors };
    }
    return { kind: 'refused', errors };
  }
  const user = answer.data as User | undefined;
  if (!user || typeof user !== 'object' || typeof user.token !== 'string' || !user.token) return { kind: 'unreadable' };
  return { kind: 'user', user };
}

/** Only the number 0 means the branch's legal texts are still to be accepted. */
export function needsTermsAcceptance(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as { term_cond?: unknown }).term_cond === 0;
}

/**
 * Whether the acceptance check failed. The REST client hands a failed answer back as its error
 * body, or as a bare `{message}` when no answer came; a success is the acceptance record itself.
 */
export function isFailedAnswer(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return true;
  const a = answer as Record<string, unknown>;
  if (hasErrors(a['errors']) || a['ok'] === false || a['name'] === 'HttpErrorResponse') return true;
  return 'message' in a && !('id' in a) && !('term_cond' in a);
}

/** A copy of the record fit for the console: the access token never leaves the device. */
export function withMaskedToken(user: User): User {
  return user.token ? { ...user, token: '***' } : user;
}

/** An answer body that holds something (the device-limit DELETE reports success that way). */
export function hasContent(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return false;
  if (Array.isArray(body)) return body.length > 0;
  if (typeof body === 'object') return Object.keys(body).length > 0;
  return true;
}

/**
 * The notice under the form after a credentials request that got no usable answer: the wrong
 * credentials text only for the server's refusals (a 4xx answer); the network text when no answer
 * came; "Something went wrong" for a server failure or an answer that is not one.
 */
export function credentialsFailureNotice(status: number | 'unreadable'): string {
  if (status === 0) return 'ALERTS_APP.CHECK_CONECTION';
  if (typeof status === 'number' && status >= 400 && status < 500) return 'ALERTS_APP.LOGIN.EMAIL_PASSWORD_ERROR2';
  return 'ALERTS_APP.SOMETHING_WRONG';
}
