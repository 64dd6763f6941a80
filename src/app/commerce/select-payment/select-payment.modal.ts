/*
 * Gathers how a cart is to be paid and hands the choices to the summary dialog. Opening it fills
 * the delivery names at once; start() then reads the rate, the user, the branch, the currency and
 * the saved cards, each landing in a signal or field as it arrives. The option lists are computed
 * from those signals, so card payment and the card numbers appear once their data is in. pay()
 * checks the entries of a card payment, then opens the summary, which waits for the branch.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, OnInit, signal } from '@angular/core';
import type { InputInputEventDetail } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Branch } from '../../services/models/branch';
import { User } from '../../services/models/user';
import { SessionService } from '../../services/session/session.service';
import { StoreService } from '../../services/storage/store.service';
import { OK_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { BANK_LOGOS } from '../cards/bank-logos';
import { mergeSavedCards, SavedCard } from '../cards/saved-card';
import { Cart, DeliveryType, StoreType } from '../cart/cart';
import { gymCurrency, platformCurrency, cardPaymentProblems } from '../checkout/order-currency';
import { convertPriceSimple, PARCEL_FEE } from '../checkout/order-totals';
import { formatMoney } from '../money/money';
import { Choice, ChoiceSelectComponent } from '../../shared/choice-select/choice-select.component';
import { RoundCrossComponent } from '../round-cross/round-cross.component';
import { BankLogoStripComponent } from '../bank-logo-strip/bank-logo-strip.component';
import { WalletApi } from '../wallet-api';

/** The logos of the card strip, without the two banks the strip leaves out. */
const STRIP_LOGOS = BANK_LOGOS.filter((logo) => logo.file !== 'citibanamex' && logo.file !== 'inbursa');

/** How the athlete pays the current store's cart: method, delivery, card and CVV; then the order summary. */
@Component({
  selector: 'select-payment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, ChoiceSelectComponent, BankLogoStripComponent, TranslatePipe, RoundCrossComponent],
  templateUrl: './select-payment.modal.html',
  styleUrl: './select-payment.modal.scss',
})
export class SelectPaymentModal implements OnInit {
  private readonly api = inject(WalletApi);
  private readonly store = inject(StoreService);
  private readonly session = inject(SessionService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  // Dialog properties, set by the cart screen.
  @Input() store_type: StoreType = 'gym';
  @Input() cart: Cart = { products: [] };
  @Input() sucursal_id: number | null = null;
  @Input() currency: string | null = null;
  @Input() rate: unknown = null;

  /**
   * Null until start() has worked it out; meanwhile card payment is not offered and the shipping
   * line is shown in MXN.
   */
  protected readonly orderCurrency = signal<string | null>(null);
  protected readonly payment_method = signal('');
  protected readonly delivery_type_id = signal('0');
  protected readonly card_id = signal('0');
  protected readonly cvv = signal('');
  /**
   * Null until both card lists have been merged, an empty array when that gave no cards;
   * cardOptions and showPay treat the two alike.
   */
  protected readonly cards = signal<SavedCard[] | null>(null);
  protected readonly delivery_types = signal<DeliveryType[]>([]);
  /** Card payment is offered in pesos only. */
  protected readonly methodOptions = computed<Choice[]>(() => [
    { value: '', label: 'SHOP.CART.CHOOSE_ONE', translate: true },
    ...(this.orderCurrency() === 'MXN' ? [{ value: '2', label: 'SHOP.CART.CARD', translate: true }] : []),
    { value: '5', label: 'PayPal' },
    { value: '4', label: 'SHOP.POINTS', translate: true },
  ]);
  /**
   * Values are strings to match delivery_type_id, so the type with id 2 is offered as '2'.
   */
  protected readonly deliveryOptions = computed<Choice[]>(() => [
    { value: '0', label: 'SHOP.CART.CHOOSE_ONE', translate: true },
    ...this.delivery_types().map((type) => ({ value: String(type.id), label: type.tipo_envio })),
  ]);
  protected readonly cardOptions = computed<Choice[]>(() => [
    { value: '0', label: 'SHOP.CART.CHOOSE_ONEA', translate: true },
    ...(this.cards() ?? []).map((card) => ({ value: card.id, label: card.card_number })),
  ]);
  protected readonly logos = STRIP_LOGOS;
  /**
   * store_type is a plain property, not a signal, so the first read fixes this value; the property
   * has to be set before then.
   */
  protected readonly platform = computed(() => this.store_type === 'talvo');
  protected readonly hasLines = signal(false);
  protected readonly shippingLine = computed(() => {
    const currency = this.orderCurrency() ?? 'MXN';
    return formatMoney(convertPriceSimple(PARCEL_FEE, this.store_type, currency, this.rateValue()), currency);
  });
  /**
   * Paying by card needs at least one saved card: method '2' with cards still null counts 0 and
   * gives false, while '5' gives true whatever the cards.
   */
  protected readonly showPay = computed(() => this.payment_method() !== '2' || (this.cards()?.length ?? 0) > 0);

  /**
   * A signal, so that shippingLine is worked out again when the stored rate arrives.
   */
  private readonly rateValue = signal<unknown>(null);
  private sucursal: Branch | null = null;
  /**
   * Kept so that the summary can wait for sucursal to be filled; start() goes on without waiting
   * for it.
   */
  private branchRequest: Promise<void> | null = null;
  private user: User | null = null;
  private summaryOpen = false;

  ngOnInit(): void {
    this.hasLines.set((this.cart?.products?.length ?? 0) > 0);
    const label = (key: string) => String(this.translate.instant(key));
    // The names are translated once, here, and do not follow a later change of language.
    this.delivery_types.set([
      { id: 1, tipo_envio: label('SHOP.CART.IN_BRANCH') },
      { id: 2, tipo_envio: label('SHOP.CART.PACK') },
      { id: 3, tipo_envio: label('SHOP.CART.RECEIVABLE') },
    ]);
    // Not awaited, so the dialog can show while the data loads; the signals refresh the view as
    // they are set.
    void this.start();
  }

  protected close(): void {
    void this.overlay.dismissTopModal();
  }

  /**
   * A missing value becomes ''. The CVV stays text so that a leading zero survives: '012' does not
   * turn into 12.
   */
  protected typedCvv(event: CustomEvent<InputInputEventDetail>): void {
    this.cvv.set(String(event.detail.value ?? ''));
  }

  protected async addCard(): Promise<void> {
    const { AddCardModal } = await import('../add-card/add-card.modal');
    await this.overlay.openModal(AddCardModal, { store_type: this.store_type });
  }

  protected async showBancosOpenpay(): Promise<void> {
    const { BancosOpenpayModal } = await import('../bancos-openpay/bancos-openpay.modal');
    await this.overlay.openModal(BancosOpenpayModal);
  }

  /**
   * Only method '2' is checked here; other values go straight to the summary. A problem with the
   * card entries is shown as a toast and ends the attempt with no summary opened.
   */
  protected async pay(): Promise<void> {
    if (this.payment_method() === '2') {
      const problems = cardPaymentProblems({
        cardId: this.card_id(),
        platform: this.platform(),
        hasLines: this.hasLines(),
        deliveryTypeId: this.delivery_type_id(),
        cvv: this.cvv(),
      });
      if (problems) {
        void this.overlay.showToastUntilClosed({ text: problems }, OK_TEXT);
        return;
      }
    }
    await this.paySummaryTalvo();
  }

  /** One summary at a time, opened once the branch record it needs has arrived. */
  private async paySummaryTalvo(): Promise<void> {
    // The flag is raised before the first await, so a second press while the branch or the
    // dialog's code is still loading stops here.
    if (this.summaryOpen) return;
    this.summaryOpen = true;
    try {
      // The request fills sucursal when it resolves; without this wait the summary could be handed
      // null.
      await this.branchRequest;
      const cards = this.cards() ?? [];
      const { PaySummaryModal } = await import('../pay-summary/pay-summary.modal');
      // The signals are read at this moment, so the summary gets plain values. card_selected is
      // the saved card with the chosen id, or null when none matches.
      await this.overlay.openModal(
        PaySummaryModal,
        {
          cart: this.cart,
          card_id: this.card_id(),
          cards,
          card_selected: cards.find((card) => card.id === this.card_id()) ?? null,
          cvv: this.cvv(),
          store_type: this.store_type,
          delivery_type_id: this.delivery_type_id(),
          delivery_types: this.delivery_types(),
          payment_method: this.payment_method(),
          currency: this.orderCurrency(),
          rate: this.rateValue(),
          sucursal: this.sucursal,
        },
        { showBackdrop: true },
      );
    } finally {
      // Also runs when a step above throws; with the flag left up, every later press would be
      // ignored.
      this.summaryOpen = false;
    }
  }

  /**
   * The order matters: platformCurrency() takes the rate and stripeCards() the user's id, so both
   * are read before either store's part begins.
   */
  private async start(): Promise<void> {
    this.rateValue.set(await this.store.get('rate'));
    this.user = await this.session.reload();
    this.branchRequest = this.api.branch(this.sucursal_id).then((branch) => void (this.sucursal = branch));
    if (this.platform()) {
      this.orderCurrency.set(platformCurrency(await this.store.get('currency'), this.rateValue()));
      // Both lists are asked for at once, and cards is set only when both have answered.
      const [openpay, stripe] = await Promise.all([this.api.openpayCards('talvo'), this.api.stripeCards(this.user?.id)]);
      this.cards.set(mergeSavedCards(openpay, stripe));
      return;
    }
    const country = await this.store.get<{ openpay?: unknown }>('gym-currency');
    this.orderCurrency.set(gymCurrency(country));
    // A source that does not apply gives an empty list without a request. With openpay '1' and
    // id_rol 3, Number() makes the first test true and the second false, so only the Openpay cards
    // are fetched.
    const [openpay, stripe] = await Promise.all([
      Number(country?.openpay) === 1 ? this.api.openpayCards('gym') : Promise.resolve([]),
      Number(this.user?.id_rol) === 6 ? this.api.stripeCards(this.user?.id) : Promise.resolve([]),
    ]);
    this.cards.set(mergeSavedCards(openpay, stripe));
  }
}
