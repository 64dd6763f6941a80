import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { User } from '../../services/models/user';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { QuantityStepperComponent } from '../quantity-stepper/quantity-stepper.component';
import { RoundCrossComponent } from '../round-cross/round-cross.component';
import { Cart, CartKind, cartKeysOf, CartLine, CartPoints, CurrencyCode, storeTypeOf } from './cart';
import { pointsValue, readCart } from './cart-rules';
import { variantText, webPicture } from './product-rules';

/** A cart line as the screen shows it. */
interface CartRow {
  line: CartLine;
  picture: string | null;
  variant: string;
}

/**
 * The current store's cart: its lines with their quantities, the points bought with it,
 * and Pay, which opens the payment selection. It shows no prices; it makes no request.
 */
@Component({
  selector: 'talvo-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, QuantityStepperComponent, RoundCrossComponent],
  templateUrl: './cart.component.html',
  styleUrl: './cart.component.scss',
})
export class CartComponent implements OnInit {
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The home page's copies of the carts; the screen reads its cart from the store itself. */
  readonly talvo_cart = input<Cart | null>(null);
  readonly gym_cart = input<Cart | null>(null);
  readonly current_cart = input<CartKind | string>('talvo');
  /** Handed on to the payment selection as they are. */
  readonly currency = input<CurrencyCode | null>(null);
  readonly rate = input<unknown>(null);
  /** Back to the store. */
  readonly goBack = output<string>();

  protected readonly cart = signal<Cart>({ products: [] });
  protected readonly points = signal<CartPoints>(null);
  protected readonly rows = computed<CartRow[]>(() =>
    this.cart().products.map((line) => ({ line, picture: webPicture(line.product?.foto), variant: variantText(line.product?.variante_seleccionada) })),
  );
  protected readonly hasPoints = computed(() => pointsValue(this.points()) > 0);
  protected readonly canPay = computed(() => this.cart().products.length > 0 || this.hasPoints());

  private user: User | null = null;
  private reads = 0;
  private payOpen = false;

  ngOnInit(): void {
    merge(this.state.userEmitter, this.state.talvoStoreEmitter, this.state.gymStoreEmitter)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.readCart());
    void this.start();
  }

  goToCart(): void {
    this.goBack.emit('goBack');
  }

  setQuantity(row: CartRow, quantity: number | null): void {
    if (quantity === null) return;
    this.saveCart(this.cart().products.map((line) => (line.uuid === row.line.uuid ? { ...line, quantity } : line)));
  }

  remove(row: CartRow): void {
    this.saveCart(this.cart().products.filter((line) => line.uuid !== row.line.uuid));
  }

  /** The points key keeps a value: 0. */
  removePoints(): void {
    this.points.set(0);
    void this.store.set(this.keys().points, 0);
  }

  /** One dialog at a time; when it closes the stored cart is shown again (a paid order leaves none). */
  openPayModal(): void {
    if (this.payOpen) return;
    this.payOpen = true;
    void this.openPayment().finally(() => {
      this.payOpen = false;
      void this.readCart();
    });
  }

  private async openPayment(): Promise<void> {
    const { SelectPaymentModal } = await import('../select-payment/select-payment.modal');
    await this.overlay.openModal(
      SelectPaymentModal,
      {
        store_type: storeTypeOf(this.current_cart()),
        cart: this.cart(),
        sucursal_id: this.user?.id_sucursal ?? null,
        currency: this.currency(),
        rate: this.rate(),
      },
      { showBackdrop: true },
    );
  }

  private async start(): Promise<void> {
    this.user = await this.store.get<User>('user');
    await this.readCart();
  }

  private keys() {
    return cartKeysOf(this.current_cart());
  }

  /** Reads may overlap; only the one started last is shown. A read never writes. */
  private async readCart(): Promise<void> {
    const run = ++this.reads;
    const keys = this.keys();
    const points = await this.store.get<CartPoints>(keys.points);
    const cart = await this.store.get<Cart>(keys.cart);
    if (run !== this.reads) return;
    this.points.set(points);
    this.cart.set(readCart(cart));
  }

  private saveCart(products: CartLine[]): void {
    // A change wins over a read still under way.
    this.reads++;
    const cart = { products };
    this.cart.set(cart);
    void this.store.set(this.keys().cart, cart);
  }
}
