import { inject, Injectable } from '@angular/core';
import { User } from '../services/models/user';
import { SESSION_EXPIRED_TEXT } from '../services/ui/fixed-texts';
import { OverlayService } from '../services/ui/overlay.service';
import { PushRegistrationService } from '../services/session/push-registration.service';
import { RestClient } from '../services/api/rest-client';
import { SessionService } from '../services/session/session.service';
import { StateService } from '../services/ui/state.service';
import { StoreService } from '../services/storage/store.service';
import { isPositiveId } from '../services/models/positive-id';
import { firstErrorText } from '../services/api/rest-failure';
import { firstScreen } from '../services/session/first-screen';

/** The start-up's check of the stored session against the server, and its sign-out. */
@Injectable({ providedIn: 'root' })
export class SessionCheck {
  private readonly rest = inject(RestClient);
  private readonly store = inject(StoreService);
  private readonly state = inject(StateService);
  private readonly overlay = inject(OverlayService);
  private readonly push = inject(PushRegistrationService);
  private readonly session = inject(SessionService);

  /** Opens the first screen of a stored session, or signs out when there is none or it expired. */
  async navToHome(user: User | null, valid: unknown): Promise<void> {
    if (valid !== true || !user || !isPositiveId(user.id)) return this.logout();
    if (user.gimnasio?.type === 'coach') this.session.useDeployment('coach');

    const answer = await this.rest.get(`user/${user.id}`, false, true);
    if (firstErrorText(answer?.errors) === 'Unauthorized') {
      void this.overlay.showToast(SESSION_EXPIRED_TEXT, 1500);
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

  /** The start-up sign-out: every key is cleared, the language too, so the next start applies the device's. */
  logout(): Promise<void> {
    return this.session.signOut();
  }
}
