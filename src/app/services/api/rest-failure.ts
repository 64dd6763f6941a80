import { ApiResponse } from '../models/api-response';
import { UiText } from '../ui/ui-text';
import { RestOperation } from './rest-operation';
import { RestFailure } from './rest-outcome';

export interface RestFlags {
  silent?: boolean;
  resolveErrors?: boolean;
  resolveIfNoMessage?: boolean;
}

/**
 * What a failed call shows: nothing, the deactivated-account alert, the server's error
 * text without a header, the error text (possibly empty) under "Something went wrong", or the
 * network alert when no answer came at all.
 */
export type FailureAlert = 'none' | 'deactivated' | 'errorText' | 'somethingWrong' | 'network';

export interface FailurePlan {
  /** Resolve the caller's promise with the failed answer's body; otherwise it never settles. */
  resolve: boolean;
  alert: FailureAlert;
  /** Write the failure lines to the console. */
  log: boolean;
}

/** An `errors` that is present and not empty (an empty text or list counts as none). */
export function errorText(body: ApiResponse | null | undefined): string | null {
  const errors = body?.errors;
  if (errors === null || errors === undefined) return null;
  if (typeof errors === 'string') return errors === '' ? null : errors;
  if (Array.isArray(errors)) return errors.length === 0 ? null : errors.map((entry) => String(entry)).join(', ');
  if (typeof errors === 'object') {
    const message = (errors as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : JSON.stringify(errors);
  }
  return String(errors);
}

/**
 * The first error text of an answer's `errors` (a text, a list of texts, or an object with a
 * `message`), for a check against a known text or an alert that quotes the server; '' when none.
 */
export function firstErrorText(errors: unknown): string {
  const first = Array.isArray(errors) ? errors[0] : errors;
  if (typeof first === 'string') return first;
  if (first !== null && typeof first === 'object' && 'message' in first) {
    const message = (first as { message: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** The failure table: what each operation does with a failed answer. */
export function planFailure(operation: RestOperation, status: number, hasErrorText: boolean, flags: RestFlags): FailurePlan {
  const resolveErrors = flags.resolveErrors === true;
  // No answer at all (cut off, or past the time limit) is a network failure, told as offline is.
  if (status === 0) {
    const resolve = operation === 'get' ? resolveErrors : operation === 'post' && flags.resolveIfNoMessage === true;
    return { resolve, alert: 'network', log: true };
  }
  if (operation === 'get') {
    if (status === 401) return { resolve: resolveErrors, alert: 'none', log: true };
    if (status === 403) return { resolve: resolveErrors, alert: 'deactivated', log: true };
    if (!hasErrorText) return { resolve: resolveErrors, alert: 'none', log: true };
    return flags.silent
      ? { resolve: resolveErrors, alert: 'none', log: false }
      : { resolve: resolveErrors, alert: 'errorText', log: true };
  }
  // A removal or re-save that must settle hands every failure back; the caller reports it.
  if ((operation === 'put' || operation === 'delete') && resolveErrors) return { resolve: true, alert: 'none', log: true };
  if (status === 401) return { resolve: false, alert: 'none', log: true };
  if (operation === 'post') {
    if (hasErrorText) return { resolve: resolveErrors, alert: resolveErrors ? 'none' : 'errorText', log: true };
    return { resolve: flags.resolveIfNoMessage === true, alert: 'none', log: true };
  }
  if (operation === 'put') return { resolve: false, alert: hasErrorText ? 'somethingWrong' : 'none', log: true };
  // delete and the request without a token show the alert even without a text.
  return { resolve: false, alert: 'somethingWrong', log: true };
}

/**
 * A failed answer handed back to a caller that settles on failure, always holding an error
 * text: an empty or message-only body (a 500 with nothing in it) must never read as a success.
 */
export function withErrorText<T>(body: ApiResponse<T>, status: number): ApiResponse<T> {
  if (errorText(body) !== null) return body;
  const message = (body as { message?: unknown } | null)?.message;
  return { ...body, errors: typeof message === 'string' && message !== '' ? message : `Request failed (${status})` };
}

/**
 * The one alert a caller shows for a failure it handles itself: the network text when no answer
 * came, else the server's error text, else "Something went wrong"; under `header` when given
 * (what did not happen), otherwise under the client's own headers.
 */
export function failureAlertTexts(failure: Pick<RestFailure, 'noAnswer' | 'text'>, header?: UiText): { header: UiText; message?: UiText } {
  if (failure.noAnswer) return { header: header ?? 'ALERTS_APP.RED_ERROR', message: 'ALERTS_APP.CHECK_CONECTION' };
  if (failure.text !== null) return { header: header ?? 'ALERTS_APP.SOMETHING_WRONG', message: { text: failure.text } };
  return header === undefined ? { header: 'ALERTS_APP.SOMETHING_WRONG' } : { header, message: 'ALERTS_APP.SOMETHING_WRONG' };
}
