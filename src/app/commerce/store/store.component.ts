import { ChangeDetectionStrategy, Component, input, OnInit, output } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder/screen-placeholder.component';
import { Cart, CartKind } from '../cart/cart';

/** Shows the screen's title until the screen itself is built. */
@Component({
  selector: 'talvo-store',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: '<screen-placeholder titleKey="GLOBAL.SECTIONS.SHOP" />',
})
export class StoreComponent implements OnInit {
  readonly talvo_cart = input<Cart | null>(null);
  readonly gym_cart = input<Cart | null>(null);
  readonly current_cart = input<CartKind>('talvo');
  /** The catalogue this store makes current; reported when it starts, so the cart badges are fresh. */
  readonly changeCart = output<CartKind>();

  ngOnInit(): void {
    this.changeCart.emit(this.current_cart());
  }
}
