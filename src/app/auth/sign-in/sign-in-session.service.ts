import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { firstScreen } from '../../services/session/first-screen';
import { GymRead, GymSettingsReader } from '../../services/session/gym-settings-reader';
import { errorText } from '../../services/api/rest-failure';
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
import { credentialsFailureNotice, isFailedAnswer, needsTermsAcceptance, readCredentialsAnswer, ReadableCredentialsAnswer } from './answer-rules';
import { GymChoiceService } from './gym-choice.service';
import { postCredentials } from './post-credentials';
import { restoreDeployment, takeSessionSnapshot } from './session-snapshot';

/** The page a sign-in comes from: the sign-in page or the first-password page. */
export type SignInOrigin = 'signin' | 'firstPassword';

/** What a credentials request led to: an answer to act on, or the notice to show under the form. */
export type CredentialsOutcome = ReadableCredentialsAnswer | { kind: 'failed'; notice: string };

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The terms dialog could not open (its code did not load): the sign-in stops as if declined. */
const logTermsFailure = (error: unknown): false => {
  console.warn('Could not open the terms', error);
  return false;
};

/**
 * What both sign-in pages do once the server accepted the credentials: the gym choice, the terms
 * gate, the gym settings, the session keys, the first screen and the push registration. A sign-in
 * that does not get through leaves the session that was there before it, and says why.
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
   * loading overlay. Unless the server accepted them, the deployment of the account still signed
   * in (if any) is put back.
   */
  async sendCredentials(path: string, fields: ReadonlyArray<readonly [string, string]>): Promise<CredentialsOutcome> {
    const before = await takeSessionSnapshot(this.store);
    this.session.useDeployment(null);
    const loading = await this.overlay.showLoading();
    const reply = await postCredentials(this.http, this.rest.url_normal + path, fields, this.rest.timeLimitMs);
    await loading.dismiss();
    const answer = reply.ok ? readCredentialsAnswer(reply.body) : null;
    if (answer?.kind !== 'user') restoreDeployment(this.session, before);
    if (!reply.ok) return { kind: 'failed', notice: credentialsFailureNotice(reply.status) };
    if (!answer || answer.kind === 'unreadable') return { kind: 'failed', notice: credentialsFailureNotice('unreadable') };
    return answer;
  }

  /**
   * `user` is the page's record of the answer; the gym choice completes it in place. The session,
   * its token included, is stored only once the terms are accepted and the gym is read (those
   * requests carry the new token themselves), so a sign-in stopped anywhere before — by a failed
   * request, or by closing the app while the terms are open — never leaves a session, or a mix of
   * two accounts, that a restart would enter.
   */
  async continueSignIn(user: User, origin: SignInOrigin): Promise<void> {
    const before = await takeSessionSnapshot(this.store);
    const entered = await this.gymChoice.setUpGimnasio(user);
    const accepted = entered && (await this.passTerms(user).catch(logTermsFailure));
    const gym = accepted ? await this.readGym(user, origin) : null;
    if (!gym?.ok) {
      restoreDeployment(this.session, before);
      if (gym) void this.rest.reportFailure(gym);
      return;
    }
    await this.session.enter(user, gym.gym);
    this.navToHome(user, origin);
    this.push.initPushNotification(user, origin);
  }

  /** Opens the terms dialog; true only when it closes having recorded the acceptance. */
  async termCond(user: User, terms: TermsAcceptance): Promise<boolean> {
    const { TermcondModal } = await import('../termcond/termcond.modal');
    const result = await this.overlay.openModal<TermsResult>(TermcondModal, { sucursal: user.sucursal ?? null, term: terms, bearer: user.token ?? null });
    return result?.accept === true;
  }

  navToHome(user: User, origin: SignInOrigin): void {
    this.state.showComponent(firstScreen(user));
    if (origin === 'firstPassword' && !this.platform.isNative()) void this.router.navigateByUrl('/home', { replaceUrl: true });
  }

  /** The chosen gym's record, read with the new token on the deployment the gym choice chose. */
  private readGym(user: User, origin: SignInOrigin): Promise<GymRead> {
    const bearer = { bearer: user.token ?? null };
    if (origin === 'firstPassword') return this.gymSettings.readGym(user.id_gimnasio, 'gimnasio/show-app', bearer);
    return this.gymSettings.readGym(isPositiveId(user.id_gimnasio) ? user.id_gimnasio : user.id_gym_coach, 'gimnasio', bearer);
  }

  /**
   * The acceptance check of the chosen branch, and the dialog when the texts are not accepted yet.
   * A failed check says so and counts as not accepted.
   */
  private async passTerms(user: User): Promise<boolean> {
    const check = await this.rest.attempt<unknown>('get', `terminoscondiciones?id_usuario=${segment(user.id)}&id_sucursal=${segment(user.id_sucursal)}`, {
      bearer: user.token ?? null,
    });
    if (!check.ok || isFailedAnswer(check.body)) {
      void this.rest.reportFailure(check.ok ? { noAnswer: false, text: errorText(check.body) } : check);
      return false;
    }
    return !needsTermsAcceptance(check.body) || this.termCond(user, check.body as TermsAcceptance);
  }
}
