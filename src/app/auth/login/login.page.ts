import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { User } from '../../services/models/user';
import { LanguageService } from '../../services/i18n/language.service';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser.adapter';
import { SESSIONS_CLOSED_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { RestClient } from '../../services/api/rest-client';
import { StoreService } from '../../services/storage/store.service';
import { appVersionLabel } from '../app-version';
import { RequestGuard } from '../../shared/request-guard';
import { ShowPasswordToggleComponent } from '../show-password-toggle/show-password-toggle.component';
import { hasContent } from '../sign-in/answer-rules';
import { SignInSessionService } from '../sign-in/sign-in-session.service';

const languageOfferDelayMs = 1000;

/** Signs an account in with its e-mail address and password. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton, TranslatePipe, ShowPasswordToggleComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly rest = inject(RestClient);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly router = inject(Router);
  private readonly languages = inject(LanguageService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly session = inject(SignInSessionService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly email = signal('');
  protected readonly password = signal('');
  /** Translation key of the text shown under the form after a failed request. */
  protected readonly notice = signal('');
  protected readonly version = appVersionLabel;

  user: User | null = null;
  private destroyed = false;
  private readonly guard = new RequestGuard();

  ngOnInit(): void {
    const timer = setTimeout(() => void this.offerLanguage(), languageOfferDelayMs);
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(timer);
    });
  }

  /**
   * The page stays in the navigation stack after a sign-in; the password must not stay with it.
   * Cleared as the page starts to leave: a clear at the end of the transition could wipe what the
   * athlete types after coming straight back.
   */
  ionViewWillLeave(): void {
    this.password.set('');
    this.notice.set('');
  }

  /** A second tap while a sign-in is under way is ignored, so two sign-ins never interleave. */
  async logIn(): Promise<void> {
    if (!this.guard.start()) return;
    try {
      await this.signIn();
    } finally {
      this.guard.end();
    }
  }

  setPassword(): void {
    void this.router.navigateByUrl('/setPasswordPage');
  }

  pushRecovery(): void {
    void this.router.navigateByUrl('/recover-account');
  }

  openTerms(): void {
    void this.browser.open(environment.termsUrl);
  }

  private async signIn(): Promise<void> {
    this.notice.set('');
    const answer = await this.session.sendCredentials('auth/login-panel', [
      ['email', this.email()],
      ['password', this.password()],
      ['check_devices', 'true'],
    ]);
    if (answer.kind === 'failed') this.notice.set(answer.notice);
    else if (answer.kind === 'deviceLimit') await this.showDeviceLimit(answer.userId);
    else if (answer.kind === 'refused') await this.showRefusal();
    else {
      this.user = answer.user;
      await this.session.continueSignIn(answer.user, 'signin');
    }
  }

  private async showDeviceLimit(userId: string | number): Promise<void> {
    const close = await this.overlay.ask({
      subHeader: { text: `"${this.overlay.textOf('LOGIN.DEVICE_NOTE')}"` },
      message: 'LOGIN.DEVICE_QUESTION',
      cancel: 'GLOBAL.BUTTONS.CANCEL',
      confirm: 'GLOBAL.BUTTONS.ACCEPT',
    });
    if (close) await this.closeOtherSessions(userId);
  }

  private async closeOtherSessions(userId: string | number): Promise<void> {
    const answer = await this.rest.delete(`devices/destroy-by-user/${encodeURIComponent(String(userId))}`);
    if (hasContent(answer)) await this.overlay.showToast(SESSIONS_CLOSED_TEXT, 4000);
  }

  private async showRefusal(): Promise<void> {
    await this.overlay.message(undefined, 'ALERTS_APP.LOGIN.CANNOT_ACCESS', undefined, { subHeader: 'ALERTS_APP.LOGIN.EMAIL_PASSWORD_ERROR' });
  }

  /** Offered once per run to an athlete who never chose a language, never while adding an account. */
  private async offerLanguage(): Promise<void> {
    const valid = await this.store.get('valid');
    if (this.destroyed || valid === true || !this.languages.showFeature()) return;
    const { SelectLanguageModal } = await import('../../home/select-language/select-language.modal');
    if (this.destroyed) return;
    await this.overlay.openModal(SelectLanguageModal, undefined, { backdropDismiss: true });
  }
}
