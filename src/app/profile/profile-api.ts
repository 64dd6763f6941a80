import { inject, Injectable } from '@angular/core';
import { RestClient } from '../services/api/rest-client';
import { Branch } from '../services/models/branch';
import { User } from '../services/models/user';
import { LastResult, readBranch, readLastResults, readUser } from './profile-records';

/** Ids and texts go into paths only as encoded segments. */
const segment = (value: unknown) => encodeURIComponent(String(value));

/**
 * The profile's calls to the platform. Answers are read once into typed records; a failed
 * call is reported by the client and never settles, so the caller's next steps do not run.
 */
@Injectable({ providedIn: 'root' })
export class ProfileApi {
  private readonly rest = inject(RestClient);

  /** The branch record, or null when the answer holds none. */
  async branch(id: unknown): Promise<Branch | null> {
    return readBranch((await this.rest.get(`sucursal/${segment(id)}`))?.data);
  }

  /** The athlete's latest record results; undefined when the answer holds no list. */
  async lastResults(userId: unknown): Promise<LastResult[] | undefined> {
    return readLastResults((await this.rest.get(`prs/last-results/${segment(userId)}`))?.data);
  }

  /** The server's current record of the user, or null when the answer holds none. */
  async showUser(id: unknown): Promise<User | null> {
    return readUser((await this.rest.get(`user/show-user/${segment(id)}`))?.data);
  }

  /** Asks the gym to delete the bearer's account; true when the server answered with something. */
  async requestDeletion(): Promise<boolean> {
    const answer = await this.rest.get('user/delete-account-request');
    return answer != null && Object.keys(answer).length > 0;
  }

  /** Saves the uploaded photo's address as the user's `foto`; the fresh user, or null. */
  async updatePhoto(id: number, foto: string): Promise<User | null> {
    return readUser((await this.rest.post('user/update-photo', { id, foto }))?.data);
  }
}
