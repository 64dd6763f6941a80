import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { firstScreen } from '../../services/session/first-screen';
import { GymSettingsReader } from '../../services/session/gym-settings-reader';
import { isPositiveId } from '../../services/models/positive-id';
import { User } from '../../services/models/user';
import { PlatformInfo } from '../../services/native/platform-info';
import { OverlayService } from '../../services/ui/overlay.service';
import { PushRegistrationService } from '../../services/session/push-registration.service';
import { SessionService } from '../../services/session/session.service';
import { RestClient } from '../../services/api/rest-client';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { TermsAcceptance, TermsResult } from '../termcond/terms-acceptance';
import { isFailedAnswer, needsTermsAcceptance, readCredentialsAnswer, ReadableCredentialsAnswer } from './answer-rules';
import { GymChoiceService } from './gym-choice.service';
import { postCredentials } from './post-credentials';
import { restoreDeployment, takeSessionSnapshot } from './session-snapshot';

/** The page a sign-in comes from: the sign-in page or the first-password page. */
export type SignInOrigin = 'signin' | 'firstPassword';

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The terms dialog could not open (its code did not load): the sign-in stops as if declined. */
const logTermsFailure = (error: unknown): false => {
  console.warn('Could not open the terms', error);
  return false;
};

/**
 * What both sign-in pages do once the server accepted the credentials: the gym choice, the terms
 * gate, the session keys, the first screen, the gym settings and the push registration. A sign-in
 * that does not get through leaves the session that was there before it.
 */
@Injectable({ providedIn: 'root' })
export class SignInSessionService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);
  private readonly state = inject(StateService);
  private readonly overlay = inject(OverlayService);
  private readonly platform = inject(PlatformInfo);
  private readonly router = inject(Router);
  private readonly gymChoice = inject(GymChoiceService);
  private readonly push = inject(PushRegistrationService);
  private readonly session = inject(SessionService);
  private readonly gymSettings = inject(GymSettingsReader);

  /**
   * Sends the credentials to the gym API (whatever deployment the app pointed at before) under the
   * loading overlay. `null` when the request failed without a readable answer.
   */
  async sendCredentials(path: string, fields: ReadonlyArray<readonly [string, string]>): Promise<ReadableCredentialsAnswer | null> {
    this.session.useDeployment(null);
    const loading = await this.overlay.showLoading();
    const reply = await postCredentials(this.http, this.rest.url_normal + path, fields);
    await loading.dismiss();
    const answer = reply ? readCredentialsAnswer(reply.body) : null;
    return !answer || answer.kind === 'unreadable' ? null : answer;
  }

  /**
   * `user` is the page's record of the answer; the gym choice completes it in place. The session,
   * its token included, is stored only once the terms are accepted (the terms requests carry the
   * new token themselves), so a sign-in stopped anywhere before — even by closing the app while
   * the terms are open — never leaves a session, or a mix of two accounts, that a restart would enter.
   */
  async continueSignIn(user: User, origin: SignInOrigin): Promise<void> {
    const before = await takeSessionSnapshot(this.store);
    const entered = await this.gymChoice.setUpGimnasio(user);
    const accepted = entered && (await this.passTerms(user).catch(logTermsFailure));
    if (!accepted) {
      restoreDeployment(this.session, before);
      return;
    }
    await this.session.enter(user);
    await this.setLogin(user, origin);
  }

  /** Opens the terms dialog; true only when it closes having recorded the acceptance. */
  async termCond(user: User, terms: TermsAcceptance): Promise<boolean> {
    const { TermcondModal } = await import('../termcond/termcond.modal');
    const result = await this.overlay.openModal<TermsResult>(TermcondModal, { sucursal: user.sucursal ?? null, term: terms, bearer: user.token ?? null });
    return result?.accept === true;
  }

  async setLogin(user: User, origin: SignInOrigin): Promise<void> {
    this.navToHome(user, origin);
    await this.getSettingGym(user, origin);
    this.push.initPushNotification(user, origin);
  }

  navToHome(user: User, origin: SignInOrigin): void {
    this.state.showComponent(firstScreen(user));
    if (origin === 'firstPassword' && !this.platform.isNative()) void this.router.navigateByUrl('/home', { replaceUrl: true });
  }

  async getSettingGym(user: User, origin: SignInOrigin): Promise<void> {
    if (origin === 'firstPassword') await this.gymSettings.copySettings(user.id_gimnasio, 'gimnasio/show-app');
    else await this.gymSettings.copySettings(isPositiveId(user.id_gimnasio) ? user.id_gimnasio : user.id_gym_coach);
  }

  /** The acceptance check of the chosen branch, and the dialog when the texts are not accepted yet. */
  private async passTerms(user: User): Promise<boolean> {
    const check = this.rest.get<unknown>(
      `terminoscondiciones?id_usuario=${segment(user.id)}&id_sucursal=${segment(user.id_sucursal)}`,
      false,
      true,
      user.token ?? null,
    );
    // Offline the client shows its network alert and never answers, which would leave the new
    // token in place of the previous account's; the check counts as failed instead.
    if (!this.rest.isOnline) return false;
    const terms = await check;
    if (isFailedAnswer(terms)) return false;
    return !needsTermsAcceptance(terms) || this.termCond(user, terms as TermsAcceptance);
  }
}
