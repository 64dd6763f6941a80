/*
 * Shows an order before it is paid and starts its payment. The cart handed in is shown at once;
 * load() then reads the user, the platform's branch and the stored points and cart, and computes
 * the totals from them. Until those totals exist orderContext() gives null, so neither pay() nor
 * processPaymentPaypal() starts anything. Amounts are held as Big values and converted only when
 * shown or handed to the payment, and the computed texts follow the currency and rate signals as
 * these fill in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import Big from 'big.js';
import { Branch } from '../../services/models/branch';
import { talvoBranchId } from '../../services/models/platform-ids';
import { User } from '../../services/models/user';
import { SessionService } from '../../services/session/session.service';
import { refreshUser } from '../../services/session/user-refresh';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { openAddressDialog } from '../address/open-address';
import { SavedCard } from '../cards/saved-card';
import { Cart, cartKeysOf, CartLine, storeTypeOf, StoreType } from '../cart/cart';
import { readCart } from '../cart/cart-rules';
import { gymCurrency, platformCurrency } from '../checkout/order-currency';
import { convertPrices, convertPriceSimple, OrderTotals, orderTotals, PARCEL_FEE, unitPrice } from '../checkout/order-totals';
import { amountOf, formatMoney } from '../money/money';
import { RoundCrossComponent } from '../round-cross/round-cross.component';
import { WalletApi } from '../wallet-api';
import { OrderPaymentFlow, SummaryHooks } from '../order-payment/order-payment';
import { OrderContext } from '../order-payment/sale-requests';

/** PayPal's own checkout picture, shown in the payment button. */
const PAYPAL_BUTTON_IMAGE = 'https://www.paypalobjects.com/webstatic/en_US/i/buttons/checkout-logo-large.png';

/** One cart line as shown: its picture, name, variant, quantity, unit price and line price. */
interface ShownLine {
  uuid: string;
  foto: string;
  nombre: string;
  /**
   * The variant's name followed by its column values, as in "M ,Rojo"; empty when the product has
   * no chosen variant.
   */
  variant: string;
  quantity: number;
  price: string;
  subtotal: string;
}

/** The order summary: what is bought, shipping, card or points, commission, total and the address. */
@Component({
  selector: 'pay-summary-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, RoundCrossComponent],
  templateUrl: './pay-summary.modal.html',
  styleUrl: './pay-summary.modal.scss',
  providers: [OrderPaymentFlow],
})
export class PaySummaryModal implements OnInit {
  private readonly api = inject(WalletApi);
  private readonly store = inject(StoreService);
  private readonly session = inject(SessionService);
  private readonly overlay = inject(OverlayService);
  /**
   * Provided by this component, so each open summary has its own payment flow. It must stay above
   * `paying`, which reads its `busy` while the fields are initialized in order.
   */
  private readonly payment = inject(OrderPaymentFlow);

  // Dialog properties, set by the payment selection.
  @Input() cart: Cart = { products: [] };
  @Input() store_type: StoreType | string = 'gym';
  @Input() payment_method = '';
  @Input() cards: SavedCard[] = [];
  @Input() card_id: unknown = 0;
  @Input() card_selected: SavedCard | null = null;
  @Input() delivery_type_id: unknown = 0;
  @Input() delivery_types: unknown = null;
  @Input() sucursal: Branch | null = null;
  @Input() cvv = '';
  @Input() currency: string | null = null;
  @Input() rate: unknown = null;

  protected readonly paypalImage = PAYPAL_BUTTON_IMAGE;
  protected readonly user = signal<User | null>(null);
  protected readonly orderCurrency = signal<string | null>(null);
  protected readonly rateValue = signal<unknown>(null);
  protected readonly lines = signal<CartLine[]>([]);
  /**
   * The points parsed for display; `storedPoints` keeps the value as it was read, and that one
   * goes to the payment.
   */
  protected readonly points = signal(new Big(0));
  /**
   * Set last in load(), so a value here means that the lines, points and platform branch behind it
   * are set too.
   */
  protected readonly totals = signal<OrderTotals | null>(null);
  protected readonly storeType = signal<StoreType>('gym');
  /** The pay controls are off while a payment may still be pending, and until the totals are in. */
  protected readonly paying = this.payment.busy;
  private readonly storedPoints = signal<unknown>(null);
  private readonly platformBranch = signal<Branch | null>(null);
  /**
   * Lets the payment flow reload the user and close this dialog; the arrow functions keep `this`
   * bound to the component.
   */
  private readonly hooks: SummaryHooks = { refreshUser: () => this.getCurrentUser(), closeSummary: () => this.close() };

  protected readonly shownLines = computed(() => this.lines().map((line) => this.shownLine(line)));
  /**
   * Two to three decimals with grouped thousands: 1234.5 gives "$1,234.50" and 12.3456 gives
   * "$12.346". Zero points give an empty text.
   */
  protected readonly pointsText = computed(() =>
    this.points().gt(0) ? `$${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 3 }).format(this.points().toNumber())}` : '',
  );
  protected readonly shippingFee = computed(() => this.money(PARCEL_FEE));
  /**
   * Ids are compared as text, so a card with id 5 matches a chosen "5".
   */
  protected readonly chosenCards = computed(() => this.cards.filter((card) => String(card.id) === String(this.card_id)));
  protected readonly subtotal = computed(() => this.money(this.totals()?.subtotal ?? new Big(0)));
  protected readonly comision = computed(() => this.money(this.totals()?.comision ?? new Big(0)));
  protected readonly total = computed(() => this.money(this.totals()?.total ?? new Big(0)));
  /** The rows show by the branch's flag, and whenever a commission is charged. */
  protected readonly showCommission = computed(
    () => Number(this.sucursal?.porcentaje_activo) === 1 || (this.totals()?.comision.gt(0) ?? false),
  );
  protected readonly delivery = computed(() => Number(this.delivery_type_id));
  protected readonly address = computed(() => this.user()?.direccion ?? {});

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, which is why the
    // subscription is made in the constructor. Each emission reads the user again.
    inject(StateService).userEmitter.pipe(takeUntilDestroyed()).subscribe(() => void this.getCurrentUser());
  }

  /**
   * The dialog properties are set by now, which they are not yet in the constructor. The lines
   * handed in fill the list until load() replaces them with the stored ones.
   */
  ngOnInit(): void {
    this.storeType.set(storeTypeOf(this.store_type));
    this.lines.set(this.cart?.products ?? []);
    void this.load();
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }

  protected addressView(): void {
    const user = this.user();
    if (user) void openAddressDialog(this.overlay, user);
  }

  protected pay(): void {
    const context = this.orderContext();
    if (context) void this.payment.pay(context, this.hooks, this.user()?.id_gimnasio);
  }

  protected processPaymentPaypal(): void {
    const context = this.orderContext();
    const totals = this.totals();
    if (!context || !totals) return;
    // The seller's branch supplies the PayPal client id: the platform's own for its store, the
    // user's branch otherwise. A client id that is not text becomes an empty string.
    const branch = this.storeType() === 'talvo' ? this.platformBranch() : this.user()?.sucursal;
    const clientId = typeof branch?.paypal_client_id === 'string' ? branch.paypal_client_id : '';
    // Converted with the same store, currency and rate as the total on screen, but passed as an
    // amount instead of formatted text.
    const shownTotal = convertPriceSimple(totals.total, this.storeType(), context.currency, this.rateValue());
    void this.payment.payWithPayPal(context, { clientId, shownTotal }, this.hooks);
  }

  /** What the payment sends, once the totals are in. */
  private orderContext(): OrderContext | null {
    const totals = this.totals();
    const user = this.user();
    if (!totals) return null;
    // Turns numeric text into a number and anything unusable into null: "12" gives 12, undefined
    // gives null. Null and empty text are excluded by name because Number() would make them 0,
    // which would pass for an id.
    const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : Number.isFinite(Number(value)) && value !== null && value !== '' ? Number(value) : null);
    return {
      store: this.storeType(),
      lines: this.lines(),
      points: this.storedPoints() as OrderContext['points'],
      paymentMethod: this.payment_method,
      cardId: this.card_id,
      card: this.card_selected,
      deliveryTypeId: this.delivery_type_id,
      cvv: this.cvv,
      currency: this.orderCurrency() ?? 'MXN',
      rate: this.rateValue(),
      // The commission as shown: in the order's currency.
      commission: convertPriceSimple(totals.comision, this.storeType(), this.orderCurrency() ?? 'MXN', this.rateValue()),
      userId: numberOrNull(user?.id),
      userBranchId: numberOrNull(user?.id_sucursal),
      branchRecordId: numberOrNull(user?.sucursal?.id ?? this.sucursal?.id),
    };
  }

  /**
   * The user is awaited first, so by the time the totals allow a payment, the user's ids are there
   * for orderContext(). If one of the awaited reads rejects, the totals stay null.
   */
  private async load(): Promise<void> {
    await this.getCurrentUser();
    // Not awaited, since the totals are computed without the currency; the shown texts recompute
    // when it arrives.
    void this.getCurrency();
    const platformBranch = await this.api.branch(talvoBranchId);
    this.platformBranch.set(platformBranch);
    const keys = cartKeysOf(this.storeType());
    // The keys depend on the store, so each store type has its own cart and points. The two reads
    // are independent and run together.
    const [points, cart] = await Promise.all([this.store.get(keys.points), this.store.get(keys.cart)]);
    const lines = readCart(cart).products;
    // From here to the totals nothing is awaited, so the list, the points and the totals change
    // together and agree with each other.
    this.lines.set(lines);
    this.points.set(amountOf(points));
    this.storedPoints.set(points);
    this.totals.set(
      orderTotals({
        lines,
        points,
        store: this.storeType(),
        paymentMethod: this.payment_method,
        deliveryTypeId: this.delivery_type_id,
        branch: this.sucursal,
        platformBranch,
      }),
    );
  }

  /** The first read takes the stored user; later ones the server's, with the gym context kept. */
  private async getCurrentUser(): Promise<void> {
    const held = this.user();
    // The loose comparison covers both no user yet and a user without an id; neither can be asked
    // for by id, so the session supplies one.
    if (held?.id == null) {
      this.user.set(await this.session.reload());
      return;
    }
    const fresh = await this.api.user(held.id);
    // Without an answer the held user stays, on screen and in the session.
    if (!fresh) return;
    const user = refreshUser(fresh, held);
    this.user.set(user);
    await this.session.updateCurrentUser(user);
  }

  private async getCurrency(): Promise<void> {
    const country = await this.store.get('gym-currency');
    // Gym prices take their currency from the stored gym country alone; the rate stays null for
    // them.
    if (this.storeType() !== 'talvo') {
      this.orderCurrency.set(gymCurrency(country));
      return;
    }
    // The rate is set before the currency, so when the amounts switch currency their rate is
    // already in place.
    const rate = await this.store.get('rate');
    this.rateValue.set(rate);
    this.orderCurrency.set(platformCurrency(await this.store.get('currency'), rate));
  }

  /**
   * Works in MXN until the currency is known. Reading the signals here makes each computed text
   * that calls it depend on them, so all are redone when the currency or rate changes.
   */
  private money(amount: Big): string {
    const currency = this.orderCurrency() ?? 'MXN';
    return formatMoney(convertPriceSimple(amount, this.storeType(), currency, this.rateValue()), currency);
  }

  /**
   * Only http and https pictures pass; others become an empty text. The line price multiplies the
   * converted unit price, not its formatted text, by the quantity.
   */
  private shownLine(line: CartLine): ShownLine {
    const product = line.product;
    const variant = product.variante_seleccionada;
    const price = convertPrices(product, unitPrice(product).toString(), this.storeType(), this.orderCurrency(), this.rateValue());
    const currency = this.orderCurrency() ?? 'MXN';
    return {
      uuid: line.uuid,
      foto: typeof product.foto === 'string' && /^https?:\/\//.test(product.foto) ? product.foto : '',
      nombre: product.nombre,
      variant: variant ? `${variant.nombre}${(variant.columnas ?? []).map((column) => ` ,${column?.valor ?? ''}`).join('')}` : '',
      quantity: line.quantity,
      price: formatMoney(price, currency),
      subtotal: formatMoney(price.times(amountOf(line.quantity)), currency),
    };
  }
}
