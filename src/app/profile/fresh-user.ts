import { inject, Injectable } from '@angular/core';
import { User } from '../services/models/user';
import { SessionService } from '../services/session/session.service';
import { refreshUser } from '../services/session/user-refresh';

/**
 * Keeps a user record the server just sent: with the gym context of the record the caller
 * holds, and only while the stored user is still that account, so a late answer never
 * overwrites an account switched to in the meantime.
 */
@Injectable({ providedIn: 'root' })
export class FreshUserStore {
  private readonly session = inject(SessionService);

  /** The stored record, or null when another account is current now. */
  async save(fresh: User, held: User | null): Promise<User | null> {
    const user = refreshUser(fresh, held);
    return (await this.session.updateCurrentUser(user)) ? user : null;
  }
}
