import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlayService } from '../../services/ui/overlay.service';
import { RestClient } from '../../services/api/rest-client';
import { RequestGuard } from '../../shared/request-guard';

/** Asks the server to send password-reset instructions; needs no session. */
@Component({
  selector: 'page-recover_account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton, TranslatePipe],
  // Its own client, always on the gym API whatever deployment the app's client points at.
  providers: [RestClient],
  templateUrl: './recover-account.page.html',
  styleUrl: './recover-account.page.scss',
})
export class RecoverAccountPage {
  private readonly rest = inject(RestClient);
  private readonly overlay = inject(OverlayService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /** Undefined until the athlete types, so an untouched input sends no `email` at all. */
  protected readonly email = signal<string | undefined>(undefined);
  private readonly guard = new RequestGuard();

  /** A second tap while the request is under way is ignored, so one request sends one e-mail. */
  async recoverPassword(): Promise<void> {
    if (!this.guard.start()) return;
    const email = this.email();
    const body = email === undefined ? {} : { email };
    const loading = this.overlay.showLoading(5000);
    await this.rest.postWithoutAthentication('user/solicitar-recovery', body);
    this.guard.end();
    await (await loading).dismiss();
    await this.overlay.message('ALERTS_APP.LOGIN.CHECK_EMAIL', 'ALERTS_APP.LOGIN.EMAIL_SEND');
    this.location.back();
  }

  pushLogIn(): void {
    void this.router.navigateByUrl('/login');
  }

  protected typed(value: string | null | undefined): void {
    this.email.set(value ?? '');
  }
}
