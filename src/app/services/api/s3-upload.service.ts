import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RestClient } from './rest-client';
import { StoreService } from '../storage/store.service';
import { readUploadedKey } from './upload-key';

/** The signed upload form the API hands out (not wrapped in `data`). */
export interface S3FormData {
  formAttributes: { action: string; [key: string]: unknown };
  /** The signed fields, sent unchanged and in their order. */
  formInputs: Record<string, unknown>;
}

function isUploadForm(value: unknown): value is S3FormData {
  const form = value as S3FormData | null;
  return (
    !!form &&
    typeof form.formAttributes?.action === 'string' &&
    form.formAttributes.action !== '' &&
    !!form.formInputs &&
    typeof form.formInputs === 'object'
  );
}

/**
 * Posts files straight to the object store with a form the platform signed in advance;
 * the file never passes through the API. The last form received is kept and reused.
 */
@Injectable({ providedIn: 'root' })
export class S3UploadService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);
  private form: S3FormData | null = null;

  /** Asks for a fresh form; callers do not wait. A failure keeps the form held before. */
  getDirectPostURL(): void {
    void this.requestForm();
  }

  /** Resolves with the stored file's address: the form's action followed by the answer's key. */
  async upload(file: Blob): Promise<string> {
    const form = this.form;
    if (!form) throw new Error('No upload form has been received yet');
    const body = new FormData();
    for (const [name, value] of Object.entries(form.formInputs)) body.append(name, String(value ?? ''));
    body.append('file', file);

    let answer: string;
    try {
      answer = await firstValueFrom(this.http.post(form.formAttributes.action, body, { responseType: 'text' }));
    } catch {
      throw new Error('The file could not be uploaded');
    }
    const key = readUploadedKey(answer);
    if (!key) throw new Error('The file store did not say where it kept the file');
    return form.formAttributes.action + key;
  }

  private async requestForm(): Promise<void> {
    try {
      const token = await this.store.get<string>('bearer');
      const answer = await firstValueFrom(
        this.http.get<unknown>(`${this.rest.socket}get-direct-post-url`, { headers: { Authorization: `Bearer ${token}` } }),
      );
      if (isUploadForm(answer)) this.form = answer;
    } catch {
      // No alert: the next upload uses the form held before, or fails.
    }
  }
}
