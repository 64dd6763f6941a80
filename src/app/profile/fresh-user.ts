import { inject, Injectable } from '@angular/core';
import { User } from '../services/models/user';
import { sameAccount } from '../services/session/accounts';
import { refreshUser } from '../services/session/user-refresh';
import { StoreService } from '../services/storage/store.service';

/**
 * Keeps a user record the server just sent: with the gym context of the record the caller
 * holds, and only while the stored user is still that account, so a late answer never
 * overwrites an account switched to in the meantime.
 */
@Injectable({ providedIn: 'root' })
export class FreshUserStore {
  private readonly store = inject(StoreService);

  /** The stored record, or null when another account is current now. */
  async save(fresh: User, held: User | null): Promise<User | null> {
    const user = refreshUser(fresh, held);
    const stored = await this.store.get<User>('user');
    if (!sameAccount(stored, user)) return null;
    await this.store.set('user', user);
    return user;
  }
}
