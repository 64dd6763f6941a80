import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { User } from '../../services/models/user';
import { PushNotificationsAdapter } from '../../services/native/push-notifications.adapter';
import { LanguageService } from '../../services/i18n/language.service';
import { PushRegistrationService } from '../../services/session/push-registration.service';
import { RestClient } from '../../services/api/rest-client';
import { signOutKeepingLanguage } from '../../services/session/sign-out';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { sameAccount, storedAccounts } from '../../services/session/accounts';

const DEVICE_QUERY = 'app=atleta&not_os=desktop';

/** The menu's session jobs: the periodic device check and signing out. */
@Injectable()
export class MenuSessionService {
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly state = inject(StateService);
  private readonly push = inject(PushNotificationsAdapter);
  private readonly pushRegistration = inject(PushRegistrationService);

  /** Signs out when the server no longer knows this device's registration. */
  async checkSesion(): Promise<void> {
    if (!(await this.store.get('user'))) return;
    const deviceToken = await this.store.get<string>('device_token');
    if (deviceToken) {
      const answer = await this.rest.get(`devices/get/${encodeURIComponent(deviceToken)}?${DEVICE_QUERY}`, true);
      if (answer?.data == null) await this.logOut();
      return;
    }
    // Only a device whose push service works may adopt a registration from the server.
    if (!this.push.isAvailable()) return;
    const answer = await this.rest.get<{ device_token?: unknown }>(`devices/get/0?${DEVICE_QUERY}`, true);
    const adopted = answer?.data?.device_token;
    if (typeof adopted === 'string' && adopted) await this.store.set('device_token', adopted);
  }

  async logOut(): Promise<void> {
    const users = storedAccounts(await this.store.get('users'));
    if (users.length >= 2) {
      const current = await this.store.get<User>('user');
      const index = users.findIndex((u) => sameAccount(u, current));
      // A current account missing from the list falls back to the full sign-out.
      if (index >= 0) return this.removeCurrentAccount(users, index);
    }
    await this.signOutLastAccount();
  }

  async clearStorage(): Promise<void> {
    this.state.state.menuOpen.set(false);
    await this.pushRegistration.removeListeners();
    await signOutKeepingLanguage(this.store, this.nav, this.language.language());
  }

  private async removeCurrentAccount(users: User[], index: number): Promise<void> {
    const token = users[index].token;
    // The server's contract takes the removed account's access token here.
    if (token) void this.rest.delete(`devices/destroy/${encodeURIComponent(token)}`);
    const remaining = users.filter((_, i) => i !== index);
    await this.store.set('users', remaining);
    void this.rest.changeAccount(remaining[0]);
    this.state.state.menuOpen.set(false);
  }

  private async signOutLastAccount(): Promise<void> {
    const deviceToken = await this.store.get<string>('device_token');
    if (deviceToken) {
      // Not waited for. It carries the session's bearer, read before the store is cleared.
      const bearer = await this.store.get<string>('bearer');
      void this.rest.delete(`devices/destroy/${encodeURIComponent(deviceToken)}`, bearer);
    }
    await this.clearStorage();
  }
}
