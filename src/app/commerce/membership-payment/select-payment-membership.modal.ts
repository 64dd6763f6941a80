import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Branch } from '../../services/models/branch';
import { MembershipPlan } from '../memberships/membership-records';
import { RoundCrossComponent } from '../round-cross/round-cross.component';

/** The membership payment's frame, until the payment itself is built: the plan, its title and close. */
@Component({
  selector: 'select-payment-membership-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, RoundCrossComponent],
  template: `
    <ion-content>
      <div class="frame">
        <round-cross class="close" (pressed)="close()" />
        <h2>{{ 'MEMBERSHIPS.PAY_MEMBERSHIP' | translate }}</h2>
        <p class="plan">{{ membership?.nombre }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .frame { position: relative; padding: 24px 16px; color: #1d1d1f; }
    .close { position: absolute; top: 14px; right: 14px; }
    h2 { margin: 4px 44px 8px 0; font-size: 22px; font-weight: 700; }
  `,
})
export class SelectPaymentMembershipModal {
  private readonly modal = inject(ModalController);

  // Dialog properties, set by the plans dialog.
  membership: MembershipPlan | null = null;
  sucursal: Branch | null = null;

  close(): void {
    void this.modal.dismiss();
  }
}
