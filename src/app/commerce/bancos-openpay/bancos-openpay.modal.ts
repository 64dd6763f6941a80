/*
 * Shows a fixed grid of logos from BANK_LOGOS under a translated title, with a button that closes
 * the sheet. It loads nothing and returns no result to its opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlayService } from '../../services/ui/overlay.service';
import { BANK_LOGOS } from '../cards/bank-logos';

/** The card networks and banks that card payments accept. */
@Component({
  selector: 'bancos-openpay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <button type="button" class="close-button" [attr.aria-label]="'GLOBAL.BUTTONS.SHUT_DOWN' | translate" (click)="close()">
        <span aria-hidden="true">×</span>
      </button>
      <h2 class="title">{{ 'GLOBAL.LABELS.BANKS' | translate }}</h2>
      <div class="logos">
        @for (logo of logos; track logo.file) {
          <img [src]="logo.src" [alt]="logo.name" />
        }
      </div>
    </ion-content>
  `,
  styleUrl: './bancos-openpay.modal.scss',
})
export class BancosOpenpayModal {
  private readonly overlay = inject(OverlayService);

  /**
   * The template tracks the images by `file`, so each entry of the list needs its own file name;
   * `name` serves as the alternative text.
   */
  protected readonly logos = BANK_LOGOS;

  protected close(): void {
    void this.overlay.dismissTopModal();
  }
}
