import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, signal, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { Branch } from '../../services/models/branch';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser.adapter';
import { RestClient } from '../../services/api/rest-client';
import { LegalTextsComponent } from '../../shared/rich-text/legal-texts.component';
import { TermsAcceptance, TermsResult } from './terms-acceptance';
import { OverlayService } from '../../services/ui/overlay.service';

/** The accept control comes back after this long when the request gets no answer. */
const sendGuardMs = 5000;

/** Shows the branch's legal texts and records the athlete's acceptance. */
@Component({
  selector: 'app-termcond-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonCheckbox, TranslatePipe, LegalTextsComponent],
  templateUrl: './termcond.modal.html',
  styleUrl: './termcond.modal.scss',
})
export class TermcondModal {
  private readonly overlay = inject(OverlayService);
  private readonly rest = inject(RestClient);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly destroyRef = inject(DestroyRef);

  @Input() term: TermsAcceptance | null = null;
  @Input() sucursal: Branch | null = null;
  /** The token of the account signing in; it is not stored until the terms are accepted. */
  @Input() bearer: string | null = null;

  protected readonly checkTermCond = signal(false);
  protected readonly sending = signal(false);

  private sendGuard: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.sendGuard));
  }

  protected toggleCheck(checked: boolean): void {
    this.checkTermCond.set(checked);
  }

  async accept(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    this.sendGuard = setTimeout(() => this.sending.set(false), sendGuardMs);
    const sent = await this.rest.attempt('post', 'terminoscondiciones/update', {
      body: { id: this.term?.id, term_cond: 1 },
      bearer: this.bearer,
    });
    clearTimeout(this.sendGuard);
    // An acceptance the server did not record ends the sign-in: the dialog closes, the athlete is
    // told why and is back at the form, with nothing of the new session stored.
    if (!sent.ok) void this.rest.reportFailure(sent);
    await this.dismiss({ accept: sent.ok });
  }

  async close(): Promise<void> {
    await this.dismiss({ accept: false });
  }

  protected openInApp(): void {
    void this.browser.open(environment.termsUrl);
  }

  private async dismiss(result: TermsResult): Promise<void> {
    await this.overlay.closeDialog(result);
  }
}
