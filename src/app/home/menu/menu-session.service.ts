import { inject, Injectable } from '@angular/core';
import { PushNotificationsAdapter } from '../../services/native/push-notifications.adapter';
import { LanguageService } from '../../services/i18n/language.service';
import { RestClient } from '../../services/api/rest-client';
import { SessionService } from '../../services/session/session.service';
import { StoreService } from '../../services/storage/store.service';

const DEVICE_QUERY = 'app=atleta&not_os=desktop';

/** The menu's session jobs: the periodic device check and signing out. */
@Injectable()
export class MenuSessionService {
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);
  private readonly language = inject(LanguageService);
  private readonly push = inject(PushNotificationsAdapter);
  private readonly session = inject(SessionService);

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

  /** Exit: signs out the current account (switching to another stored one, if any). */
  logOut(): Promise<void> {
    return this.session.logOut(this.language.language());
  }

  /** Signs the device out, keeping only the language. */
  clearStorage(): Promise<void> {
    return this.session.signOut(this.language.language());
  }
}
