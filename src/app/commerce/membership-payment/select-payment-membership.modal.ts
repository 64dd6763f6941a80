/*
 * Lets the athlete pick PayPal or a saved card for one membership plan and hands a tap on Pay to a
 * payment flow. As the dialog opens, the plan's recurring providers, the user, the country and the
 * cards are read side by side. Their answers land in signals, and the options, amounts and
 * commission lines are computed from those. Changing the select sets the choice, the commission
 * and the direct-debit block in one step. Paying gathers the current values into a single object,
 * with the road chosen by `membershipRoad`.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import type { InputInputEventDetail, ToggleChangeEventDetail } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import Big from 'big.js';
import { Branch } from '../../services/models/branch';
import { Country } from '../../services/models/gym';
import { isPositiveId } from '../../services/models/positive-id';
import { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { SessionService } from '../../services/session/session.service';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { Choice, ChoiceSelectComponent } from '../../shared/choice-select/choice-select.component';
import { mergeSavedCards, SavedCard } from '../cards/saved-card';
import { payPalCommission } from '../checkout/order-totals';
import { CommerceApi } from '../commerce-api';
import { MembershipPlan } from '../memberships/membership-records';
import { amountOf, formatMoney } from '../money/money';
import { RoundCrossComponent } from '../round-cross/round-cross.component';
import { WalletApi } from '../wallet-api';
import { MembershipPaymentApi } from './membership-payment-api';
import { MembershipPaymentFlow } from './membership-payment-flow';
import { membershipRoad, membershipTotal, NO_CHOICE, PAYPAL_CHOICE, PlanProvider } from './membership-requests';

/** PayPal's own checkout picture, shown in the payment button. */
const PAYPAL_BUTTON_IMAGE = 'https://www.paypalobjects.com/webstatic/en_US/i/buttons/checkout-logo-large.png';

/** The payment of one membership plan: PayPal or a saved card, direct debit where the plan has it. */
@Component({
  selector: 'select-payment-membership-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonToggle, TranslatePipe, RoundCrossComponent, ChoiceSelectComponent],
  templateUrl: './select-payment-membership.modal.html',
  styleUrl: './select-payment-membership.modal.scss',
  providers: [MembershipPaymentFlow],
})
export class SelectPaymentMembershipModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly api = inject(MembershipPaymentApi);
  private readonly wallet = inject(WalletApi);
  private readonly commerce = inject(CommerceApi);
  private readonly session = inject(SessionService);
  private readonly store = inject(StoreService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly overlay = inject(OverlayService);
  /**
   * Provided by this component, so each opened dialog gets its own flow and shares no payment
   * state with another.
   */
  private readonly flow = inject(MembershipPaymentFlow);

  // Dialog properties, set by the plans dialog.
  @Input() membership: MembershipPlan | null = null;
  /**
   * Both inputs are plain fields, not signals: the computed texts below do not notice a later
   * replacement, so they must be set before the template first reads them.
   */
  @Input() sucursal: Branch | null = null;

  protected readonly paypalImage = PAYPAL_BUTTON_IMAGE;
  protected readonly user = signal<User | null>(null);
  protected readonly country = signal<Country | null>(null);
  protected readonly currency = signal('');
  /** Null until both card lists have answered. */
  protected readonly cards = signal<SavedCard[] | null>(null);
  protected readonly card_id = signal('');
  /** Kept only here, and emptied when the dialog closes. */
  protected readonly cvv = signal('');
  protected readonly comision = signal(new Big(0));
  protected readonly hasPlanSubscription = signal(false);
  protected readonly hasPlanSubscriptionType = signal<PlanProvider>('type');
  protected readonly cardSelected = signal(false);
  protected readonly isToggleSubscriptionActive = signal(false);
  protected readonly paying = this.flow.busy;

  /**
   * The flag may be 1 or "1". Until the country has arrived, `Number(undefined)` is NaN, so PayPal
   * is not offered yet.
   */
  protected readonly payPalOffered = computed(() => Number(this.country()?.paypal) === 1);
  protected readonly openpayOffered = computed(() => Number(this.country()?.openpay) === 1);
  protected readonly payPalChosen = computed(() => this.card_id() === PAYPAL_CHOICE);
  /**
   * A card's id is the option's value, which is how `pay` finds the card again. While the lists
   * are still null, the menu holds only the fixed entries.
   */
  protected readonly options = computed<Choice[]>(() => [
    { value: NO_CHOICE, label: 'SHOP.CART.CHOOSE_ONEA', translate: true },
    ...(this.payPalOffered() ? [{ value: PAYPAL_CHOICE, label: 'PayPal' }] : []),
    ...(this.cards() ?? []).map((card) => ({ value: card.id, label: card.card_number })),
  ]);
  /** The commission lines show by the branch's flag, compared loosely, with PayPal chosen. */
  protected readonly showCommission = computed(() => Number(this.sucursal?.porcentaje_activo) === 1 && this.payPalChosen());
  protected readonly subtotalText = computed(() => this.money(amountOf(this.membership?.costo)));
  protected readonly comisionText = computed(() => this.money(this.comision()));
  protected readonly totalText = computed(() => this.money(membershipTotal(this.membership?.costo, this.comision())));

  constructor() {
    // Covers the ways a dialog can end without passing through `close`, which empties the code
    // too.
    inject(DestroyRef).onDestroy(() => this.cvv.set(''));
  }

  ngOnInit(): void {
    // Started here and not in the constructor, because Angular has set the inputs only by now and
    // the lookups need the plan's id.
    this.lookUpPlans();
  }

  ionViewWillEnter(): void {
    this.analytics.setScreenName('Membresías');
    // One reload serves both methods below: each awaits the same promise, so the session is not
    // read twice.
    const user = this.session.reload();
    void this.setUser(user);
    void this.setGymCurrency(user);
  }

  protected typedCvv(event: CustomEvent<InputInputEventDetail>): void {
    // A cleared input can report null or undefined; both become an empty text, so the signal never
    // holds "null".
    this.cvv.set(String(event.detail.value ?? ''));
  }

  protected switched(event: CustomEvent<ToggleChangeEventDetail>): void {
    this.isToggleSubscriptionActive.set(event.detail.checked === true);
  }

  /** After each change of the select: the commission and the direct-debit block. */
  protected ajustaComision(choice: string): void {
    this.card_id.set(choice);
    const paypal = choice === PAYPAL_CHOICE;
    // Recomputed on each change, so a commission does not outlive the PayPal choice. A plan of
    // 1000 with an active 4 % gives 40 and a total of 1040; switching to a card puts back 0 and a
    // total of 1000.
    this.comision.set(paypal ? payPalCommission(amountOf(this.membership?.costo), this.sucursal) : new Big(0));
    // With the empty value, "no choice" and PayPal ruled out, what remains is a saved card's id.
    // Direct debit also needs a recurring plan found for this membership.
    this.cardSelected.set(this.hasPlanSubscription() && choice !== '' && choice !== NO_CHOICE && !paypal);
  }

  protected pay(): void {
    const plan = this.membership;
    if (!plan) return;
    const choice = this.card_id();
    // PayPal and "no choice" match no saved card and give null, as does any choice made before the
    // lists arrive. `membershipRoad` tests for PayPal first, so null does not stop that road.
    const card = (this.cards() ?? []).find((saved) => saved.id === choice) ?? null;
    const user = this.user();
    // Everything is read at the moment of the tap, the clock included, so a later change of the
    // select or the switch does not alter a payment under way. An id that is not positive is sent
    // as null.
    const payment = {
      road: membershipRoad(choice, card, this.isToggleSubscriptionActive(), this.hasPlanSubscriptionType()),
      buyer: { userId: isPositiveId(user?.id) ? Number(user?.id) : null, planId: plan.id, currency: this.currency(), now: new Date() },
      cost: plan.costo,
      card,
      cvv: this.cvv(),
      commission: this.comision(),
      payPalClientId: typeof user?.sucursal?.paypal_client_id === 'string' ? user.sucursal.paypal_client_id : '',
    };
    // Closing is handed over as a callback: this method returns at once and does not dismiss the
    // dialog itself.
    void this.flow.pay(payment, () => this.close());
  }

  protected async addCart(): Promise<void> {
    // Imported on demand, so the card form's code is loaded only when somebody wants to add a
    // card.
    const { AddCardModal } = await import('../add-card/add-card.modal');
    await this.overlay.openModal(AddCardModal, undefined, { showBackdrop: true });
  }

  protected close(): void {
    this.cvv.set('');
    void this.modals.dismiss();
  }

  /** Neither lookup waits for the other; a later positive answer decides the provider. */
  private lookUpPlans(): void {
    const planId = this.membership?.id;
    if (!isPositiveId(planId)) return;
    // Takes the provider first and the answer later. A "no" changes nothing, so it cannot undo the
    // other provider's "yes": Openpay yes followed by Stripe no leaves "openpay". With two
    // positive answers, the one arriving last stays.
    const found = (provider: PlanProvider) => (yes: boolean) => {
      if (!yes) return;
      this.hasPlanSubscription.set(true);
      this.hasPlanSubscriptionType.set(provider);
    };
    void this.api.hasOpenpayPlan(Number(planId)).then(found('openpay'));
    void this.api.hasStripePlan(Number(planId)).then(found('stripe'));
  }

  private async setUser(read: Promise<User | null>): Promise<void> {
    const user = await read;
    this.user.set(user);
    // Runs after the user signal is set, and also without a user, in which case it receives
    // undefined.
    this.flow.prepareOpenpay(user?.gimnasio);
  }

  /** The gym's country (stored as `gym-currency`), then both card lists together. */
  private async setGymCurrency(read: Promise<User | null>): Promise<void> {
    const country = await this.commerce.gymCountry();
    // Without a country, the currency stays empty and nothing is stored, but the cards are still
    // loaded below.
    if (country) {
      this.country.set(country);
      this.currency.set(typeof country.abreviacion_divisa === 'string' ? country.abreviacion_divisa : '');
      await this.store.set('gym-currency', country);
    }
    // This read began together with the country's, so only what is left of it is waited for here.
    const user = await read;
    // Without a valid user id, an empty list stands in for the Stripe request, so the Openpay
    // cards still reach the menu. The merged list is set once, not provider by provider.
    const [openpay, stripe] = await Promise.all([this.wallet.openpayCards('gym'), isPositiveId(user?.id) ? this.wallet.stripeCards(user?.id) : Promise.resolve([])]);
    this.cards.set(mergeSavedCards(openpay, stripe));
  }

  private money(amount: Big): string {
    // An empty currency is passed as null, which marks it as unknown to `formatMoney`.
    return formatMoney(amount, this.currency() || null);
  }
}
