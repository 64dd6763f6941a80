import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Cart, CurrencyCode, StoreType } from '../cart/cart';
import { RoundCrossComponent } from '../round-cross/round-cross.component';

/** The payment selection's frame, until the checkout itself is built: its title and its close button. */
@Component({
  selector: 'select-payment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, RoundCrossComponent],
  template: `
    <ion-content>
      <div class="frame">
        <round-cross class="close" (pressed)="close()" />
        <h2>{{ 'SHOP.CART.PAY_CART' | translate }}</h2>
      </div>
    </ion-content>
  `,
  styles: `
    .frame { position: relative; padding: 24px 16px; }
    .close { position: absolute; top: 14px; right: 14px; }
    h2 { margin: 4px 44px 0 0; font-size: 22px; font-weight: 700; }
  `,
})
export class SelectPaymentModal {
  private readonly modal = inject(ModalController);

  // Dialog properties, set by the cart screen.
  store_type: StoreType = 'gym';
  cart: Cart = { products: [] };
  sucursal_id: number | null = null;
  currency: CurrencyCode | null = null;
  rate: unknown = null;

  close(): void {
    void this.modal.dismiss();
  }
}
