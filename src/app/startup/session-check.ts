import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { User } from '../services/models/user';
import { OverlayService } from '../services/ui/overlay.service';
import { PushRegistrationService } from '../services/session/push-registration.service';
import { RestClient } from '../services/api/rest-client';
import { signOutClearingAll } from '../services/session/sign-out';
import { StateService } from '../services/ui/state.service';
import { StoreService } from '../services/storage/store.service';
import { isPositiveId } from '../services/models/positive-id';
import { firstErrorText } from './api-errors';
import { firstScreen } from '../services/session/first-screen';

/** The start-up's check of the stored session against the server, and its sign-out. */
@Injectable({ providedIn: 'root' })
export class SessionCheck {
  private readonly rest = inject(RestClient);
  private readonly store = inject(StoreService);
  private readonly state = inject(StateService);
  private readonly overlay = inject(OverlayService);
  private readonly push = inject(PushRegistrationService);
  private readonly nav = inject(NavController);

  /** Opens the first screen of a stored session, or signs out when there is none or it expired. */
  async navToHome(user: User | null, valid: unknown): Promise<void> {
    if (valid !== true || !user || !isPositiveId(user.id)) return this.logout();
    if (user.gimnasio?.type === 'coach') this.rest.socket = this.rest.url_coach;

    const answer = await this.rest.get(`user/${user.id}`, false, true);
    if (firstErrorText(answer?.errors) === 'Unauthorized') {
      void this.overlay.toast('Sesion caducada', 1500);
      return this.logout();
    }

    const screen = firstScreen(user);
    const deviceToken = await this.store.get<string>('device_token');
    if (!deviceToken || !(await this.validateToken(deviceToken))) this.push.initPushNotification(user, 'startup');
    this.state.showComponent(screen);
  }

  /** True while the server still holds a valid push registration for this device's token. */
  async validateToken(token: string): Promise<boolean> {
    const path = `devices/get/${encodeURIComponent(token)}?app=atleta&not_os=desktop&check_is_valid=true`;
    const answer = await this.rest.get(path, true, true);
    return answer?.data !== null && answer?.data !== undefined;
  }

  /**
   * The start-up sign-out: the device's push registration is removed on the server with the
   * session token still stored, then every key is cleared (the language too) and the sign-in
   * page opens. The removal's answer is not waited for, so a late one cannot touch a new session.
   */
  async logout(): Promise<void> {
    const deviceToken = await this.store.get<string>('device_token');
    if (typeof deviceToken === 'string' && deviceToken) {
      const bearer = await this.store.get<string>('bearer');
      void this.rest.delete(`devices/destroy/${encodeURIComponent(deviceToken)}`, bearer);
    }
    await this.push.removeListeners();
    await signOutClearingAll(this.store, this.nav);
  }
}
