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

  /**
   * Opens the first screen of a stored session, or signs out when there is none or it expired. The
   * first screen shows at once, so the home is usable whatever the checks that follow meet; a check
   * that fails says so (an offline start raises one network alert for all of them).
   */
  async navToHome(user: User | null, valid: unknown): Promise<void> {
    if (valid !== true || !user || !isPositiveId(user.id)) return this.logout();
    if (user.gimnasio?.type === 'coach') this.session.useDeployment('coach');
    this.state.showComponent(firstScreen(user));

    const check = await this.rest.attempt('get', `user/${user.id}`);
    // Refused with 401, whatever the body says, or an answer that says the session is over.
    if ((!check.ok && check.status === 401) || firstErrorText(check.body?.errors) === 'Unauthorized') {
      void this.overlay.showToast(SESSION_EXPIRED_TEXT, 1500);
      return this.logout();
    }
    if (!check.ok) void this.rest.reportFailure(check);

    const deviceToken = await this.store.get<string>('device_token');
    if (!deviceToken || !(await this.validateToken(deviceToken))) this.push.initPushNotification(user, 'startup');
  }

  /** True while the server still holds a valid push registration for this device's token; a failed check says so. */
  async validateToken(token: string): Promise<boolean> {
    const path = `devices/get/${encodeURIComponent(token)}?app=atleta&not_os=desktop&check_is_valid=true`;
    const answer = await this.rest.attempt('get', path);
    if (!answer.ok) void this.rest.reportFailure(answer);
    return answer.ok && answer.body?.data !== null && answer.body?.data !== undefined;
  }

  /** The start-up sign-out: every key is cleared, the language too, so the next start applies the device's. */
  logout(): Promise<void> {
    return this.session.signOut();
  }
}
