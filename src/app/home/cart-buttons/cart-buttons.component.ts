import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { CartKind } from '../../commerce/cart/cart';
import { PlatformInfo } from '../../services/native/platform-info';

/** The floating button of the current store's cart, with its item count. */
@Component({
  selector: 'cart-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-buttons.component.html',
  styleUrl: './cart-buttons.component.scss',
  host: { '[class.ios]': 'ios' },
})
export class CartButtonsComponent {
  protected readonly ios = inject(PlatformInfo).isIos();

  readonly currentCart = input.required<CartKind>();
  readonly talvoCount = input(0);
  readonly gymCount = input(0);
  /** False while the store screen has not yet chosen the current cart: a tap then would open the wrong one. */
  readonly ready = input(true);
  readonly openCart = output<void>();
}
