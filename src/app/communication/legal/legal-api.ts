import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import type { User } from '../../services/models/user';
import type { LegalTexts } from '../../shared/rich-text/legal-texts.component';

/** A branch as the legal screen reads it: its id and its three legal texts. */
export interface LegalBranch extends LegalTexts {
  id: number | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The branch's legal texts, each a text or null; null when the record is no object. */
export function readLegalBranch(raw: unknown): LegalBranch | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  const id = Number(record['id']);
  return {
    id: Number.isSafeInteger(id) && id > 0 ? id : null,
    terms_and_conditions: textOrNull(record['terms_and_conditions']),
    privacy_policy: textOrNull(record['privacy_policy']),
    informed_consent: textOrNull(record['informed_consent']),
  };
}

@Injectable({ providedIn: 'root' })
export class LegalApi {
  private readonly rest = inject(RestClient);

  async branch(id: number): Promise<LegalBranch | null> {
    return readLegalBranch((await this.rest.get(`sucursal/${encodeURIComponent(String(id))}`))?.data);
  }

  /** The athlete read afresh; only the screen keeps it, the stored user is left as it is. */
  async user(id: number): Promise<User | null> {
    const data = (await this.rest.get(`user/${encodeURIComponent(String(id))}`))?.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as User) : null;
  }
}
