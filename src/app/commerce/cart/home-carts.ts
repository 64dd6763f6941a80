import { inject, Injectable, signal } from '@angular/core';
import { Cart } from './cart';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { cartItemCount, cartKindOf } from './cart-rules';

type CartKey = 'talvo_cart' | 'gym_cart';
const POINTS_KEY: Record<CartKey, string> = { talvo_cart: 'pointsTalvo', gym_cart: 'pointsGym' };

/** The two carts as the home page last read them, with their badge counts. One per home page. */
@Injectable()
export class HomeCarts {
  private readonly store = inject(StoreService);
  private readonly state = inject(StateService);
  private readonly lastCount: Record<CartKey, number> = { talvo_cart: 0, gym_cart: 0 };

  readonly talvo_cart = signal<Cart | null>(null);
  readonly gym_cart = signal<Cart | null>(null);
  readonly talvo_cart_length = signal(0);
  readonly gym_cart_length = signal(0);

  /** Keeps each stored cart, creating an empty one under a key that holds none. */
  async viewDataCart(): Promise<void> {
    await Promise.all((['talvo_cart', 'gym_cart'] as const).map((key) => this.keepOrCreate(key)));
  }

  /** Recounts both badges and makes the named store's cart the current one. */
  setCurrentCart(cart: string | null | undefined): void {
    void this.count('talvo_cart');
    void this.count('gym_cart');
    const kind = cartKindOf(cart);
    if (kind) this.state.state.currentCart.set(kind);
  }

  private async keepOrCreate(key: CartKey): Promise<void> {
    let cart = await this.store.get<Cart>(key);
    if (!cart || typeof cart !== 'object') {
      cart = { products: [] };
      await this.store.set(key, cart);
    }
    this.cartSignal(key).set(cart);
  }

  /** Recounts may overlap; only the one started last is shown. */
  private async count(key: CartKey): Promise<void> {
    const run = ++this.lastCount[key];
    const length = key === 'talvo_cart' ? this.talvo_cart_length : this.gym_cart_length;
    const cart = await this.store.get<Cart>(key);
    if (run !== this.lastCount[key]) return;
    this.cartSignal(key).set(cart);
    const points = await this.store.get(POINTS_KEY[key]);
    if (run === this.lastCount[key]) length.set(cartItemCount(cart, points));
  }

  private cartSignal(key: CartKey) {
    return key === 'talvo_cart' ? this.talvo_cart : this.gym_cart;
  }
}
