import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CurrencyCode, Product, StoreType } from '../cart/cart';
import { getPrice, hasDiscount } from '../cart/price-rules';
import { formatMoney } from '../money/money';
import { cssUrl, discountBadges, viewChar } from '../store/store-rules';

/** One product of the store's grid: picture, name, short text, coins, prices and discount badges. */
@Component({
  selector: 'store-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './store-card.component.html',
  styleUrl: './store-card.component.scss',
})
export class StoreCardComponent {
  readonly product = input.required<Product>();
  /** The catalogue on screen, which is also the current cart's store. */
  readonly catalog = input.required<StoreType>();
  readonly currency = input<CurrencyCode>('');
  readonly open = output<Product>();

  protected readonly picture = computed(() => cssUrl(this.product().foto));
  protected readonly text = computed(() => viewChar(this.product().descripcion));
  protected readonly points = computed(() => Number(this.product().points) || 0);
  protected readonly coin = computed(() => (this.catalog() === 'talvo' ? 'assets/images/app/talvo-coins.svg' : 'assets/images/app/gym-coins.svg'));
  protected readonly badges = computed(() => discountBadges(this.product()));
  /** The platform's prices are in MXN; shown in USD they are not shown on the grid. */
  private readonly priceCode = computed(() => (this.catalog() === 'talvo' ? (this.currency() === 'USD' ? null : 'MXN') : this.currency()));
  protected readonly price = computed(() => {
    const code = this.priceCode();
    return code === null ? '' : formatMoney(getPrice(this.product()), code);
  });
  protected readonly oldPrice = computed(() => {
    const code = this.priceCode();
    return code === null || !hasDiscount(this.product()) ? '' : formatMoney(this.product().precio, code);
  });
}
