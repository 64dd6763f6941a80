import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';

/** The answer's body, or the status of a failed request (0 when no answer came: offline, cut off, or too late). */
export type CredentialsReply = { readonly ok: true; readonly body: unknown } | { readonly ok: false; readonly status: number };

/**
 * Sends credentials as a multipart form, fields in the given order, with the plain HTTP client:
 * a sign-in carries no session token and none of the REST client's date headers. A request with
 * no answer within `timeLimitMs` is given up.
 */
export async function postCredentials(
  http: HttpClient,
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
  timeLimitMs: number,
): Promise<CredentialsReply> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  try {
    return { ok: true, body: await firstValueFrom(http.post<unknown>(url, form).pipe(timeout({ first: timeLimitMs }))) };
  } catch (error) {
    return { ok: false, status: error instanceof HttpErrorResponse ? error.status : 0 };
  }
}
