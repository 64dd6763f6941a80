import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DialogPlaceholderComponent } from '../../shared/dialog-placeholder/dialog-placeholder.component';
import { Cart, CurrencyCode, StoreType } from '../cart/cart';

/** The payment selection's frame, until the checkout itself is built: its title and its close mark. */
@Component({
  selector: 'select-payment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogPlaceholderComponent],
  template: '<dialog-placeholder titleKey="SHOP.CART.PAY_CART" />',
})
export class SelectPaymentModal {
  // Dialog properties, set by the cart screen.
  store_type: StoreType = 'gym';
  cart: Cart = { products: [] };
  sucursal_id: number | null = null;
  currency: CurrencyCode | null = null;
  rate: unknown = null;
}
