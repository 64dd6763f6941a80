import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

/** `null` when the request failed: no answer, or an error status. */
export type CredentialsReply = { body: unknown } | null;

/**
 * Sends credentials as a multipart form, fields in the given order, with the plain HTTP client:
 * a sign-in carries no session token and none of the REST client's date headers.
 */
export async function postCredentials(http: HttpClient, url: string, fields: ReadonlyArray<readonly [string, string]>): Promise<CredentialsReply> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  try {
    return { body: await firstValueFrom(http.post<unknown>(url, form)) };
  } catch {
    return null;
  }
}
