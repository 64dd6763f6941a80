import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder/screen-placeholder.component';
import { Cart, CartKind } from './cart';

/** Shows the screen's title until the screen itself is built. */
@Component({
  selector: 'talvo-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: '<screen-placeholder titleKey="SHOP.CART.SHOPPING_CART" />',
})
export class CartComponent {
  readonly talvo_cart = input<Cart | null>(null);
  readonly gym_cart = input<Cart | null>(null);
  readonly current_cart = input<CartKind>('talvo');
  /** Back to the store. */
  readonly goBack = output<void>();
}
