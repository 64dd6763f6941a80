/*
 * Drives a screen with two tabs, the athlete's own memberships and the membership types of a
 * branch, and cancels subscriptions attached to the owned ones. `start` reads gym type, currency
 * and user from the store before it picks a tab, because the loads and cards depend on them. Each
 * load takes a new number from `loads`, and an answer whose number is no longer the latest is
 * dropped. An accepted answer fills its own list signal and empties the other. A successful cancel
 * reloads the owned list through `setCatalog`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { Branch } from '../../services/models/branch';
import { Country } from '../../services/models/gym';
import { isPositiveId, positiveId } from '../../services/models/positive-id';
import { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { NO_TEXT, OK_CAPS_TEXT, SUBSCRIPTION_CANCELLED, SUBSCRIPTION_KEPT_AFTER, SUBSCRIPTION_KEPT_BEFORE } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { amountOf, formatMoney } from '../money/money';
import { ClassesIconComponent } from '../plan-classes/classes-icon.component';
import { PlanClassesOpener } from '../plan-classes/plan-classes-opener';
import { shownDay } from '../shown-day';
import { cancelOutcome, MembershipType, subscriptionsOf, SubscriptionProvider, UserMembership } from './membership-records';
import { CancelAnswer, MembershipsApi } from './memberships-api';

type Tab = 'all' | 'owned';

/** An owned membership as its card shows it. */
interface OwnedCard {
  membership: UserMembership;
  name: string;
  start: string;
  end: string;
  cost: string;
  unlimited: boolean;
  visits: string | null;
  total: string;
  subscriptions: Array<{ provider: SubscriptionProvider; id: string }>;
}

/**
 * The athlete's memberships (active, then bought in advance) with their subscriptions'
 * cancels, and the membership types of a branch, whose plans open in a dialog.
 */
@Component({
  selector: 'talvo-memberships',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonSelect, IonSelectOption, TranslatePipe, ClassesIconComponent],
  templateUrl: './memberships.component.html',
  styleUrl: './memberships.component.scss',
})
export class MembershipsComponent implements OnInit {
  private readonly store = inject(StoreService);
  private readonly api = inject(MembershipsApi);
  private readonly overlay = inject(OverlayService);
  private readonly state = inject(StateService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly planClasses = inject(PlanClassesOpener);

  protected readonly selectOptions = this.overlay.selectInterfaceOptions;
  /**
   * Empty until `start` picks a tab, so neither tab counts as chosen while the store is being
   * read.
   */
  protected readonly catalogSelected = signal<Tab | ''>('');
  protected readonly owned = computed(() => this.catalogSelected() === 'owned');
  protected readonly memberships = signal<MembershipType[]>([]);
  protected readonly owned_memberships = signal<UserMembership[]>([]);
  protected readonly branches = signal<Branch[]>([]);
  /**
   * 0 means no branch: `getMemberships` sends nothing until a positive id is here.
   */
  protected readonly branchSelected = signal(0);
  protected readonly showBranchesSelect = computed(() => this.branches().length > 1);
  protected readonly catalogOwnedFilterSelected = signal<'all' | 'subscriptions'>('all');
  protected readonly normalGym = signal(false);
  /** The gym's currency code, when the stores have stored it; owned costs show in MXN until then. */
  private readonly costCurrency = signal('MXN');
  /**
   * Depends on the list, the filter and, through `card`, the currency, so a change to one of them
   * rebuilds the cards without a new request.
   */
  protected readonly ownedCards = computed<OwnedCard[]>(() =>
    this.owned_memberships()
      .map((membership) => this.card(membership))
      .filter((card) => this.catalogOwnedFilterSelected() === 'all' || card.subscriptions.length > 0),
  );
  /** Cancels under way, by membership id and provider: their buttons take no taps. */
  protected readonly cancelling = signal<ReadonlySet<string>>(new Set());

  private user: User | null = null;
  /**
   * Undefined until the owned list has loaded once, whereas 0 means it loaded empty. Going back to
   * the catalogue keeps the last count.
   */
  private owned_memberships_count: number | undefined = undefined;
  private gymType: unknown = null;
  /** Only the answer to the list asked for last is shown. */
  private loads = 0;
  private dialogOpen = false;

  ngOnInit(): void {
    void this.start();
  }

  setCatalog(value: unknown): void {
    // Any other value leaves the tab and the lists alone. The current tab is accepted on purpose:
    // passing it again reloads the list, which `unsubscribe` relies on.
    if (value !== 'all' && value !== 'owned') return;
    this.catalogSelected.set(value);
    if (value === 'all') void this.getMemberships();
    else void this.getOwnedMemberships();
  }

  chooseBranch(value: unknown): void {
    const id = Number(value);
    // Choosing the branch already selected sends no request. The value may be 3 or the text '3',
    // since it is converted first.
    if (!isPositiveId(id) || id === this.branchSelected()) return;
    this.branchSelected.set(id);
    void this.getMemberships();
  }

  setCatalogOwnedFilter(value: unknown): void {
    this.catalogOwnedFilterSelected.set(value === 'subscriptions' ? 'subscriptions' : 'all');
  }

  async getMemberships(): Promise<void> {
    const branch = this.branchSelected();
    if (!isPositiveId(branch)) return;
    // Taken before the request goes out. With loads 4 and 5 under way, the answer to 4 finds
    // `loads` at 5 and is dropped, even if it arrives last and even if the two belong to different
    // tabs.
    const run = ++this.loads;
    const types = await this.api.membershipTypes(branch, this.gymType);
    if (run !== this.loads) return;
    // Both lists change only after the answer is in, so the previous content stays in the signals
    // while a request runs.
    this.memberships.set(types);
    this.owned_memberships.set([]);
  }

  async getOwnedMemberships(): Promise<void> {
    if (!this.user || !isPositiveId(this.user.id)) return;
    const run = ++this.loads;
    const owned = await this.api.ownedMemberships(this.user.id);
    if (run !== this.loads) return;
    // This order is the order of the cards, and the count passed to the plans dialog covers both
    // groups.
    const list = [...owned.activas, ...owned.futuras];
    this.memberships.set([]);
    this.owned_memberships.set(list);
    this.owned_memberships_count = list.length;
  }

  async openMembershipModal(typeId: number): Promise<void> {
    if (this.dialogOpen || !isPositiveId(typeId)) return;
    // Set before the import is awaited, so a second tap while the dialog's code is still loading
    // opens nothing.
    this.dialogOpen = true;
    try {
      const { MembershipsModal } = await import('../memberships-modal/memberships.modal');
      await this.overlay.openModal(
        MembershipsModal,
        { membership_id: typeId, owned: this.owned(), owned_memberships_count: this.owned_memberships_count, sucursal_id: this.user?.id_sucursal ?? null },
        { showBackdrop: true },
      );
    } finally {
      // Released in `finally`, so a failed import or dialog does not block later taps.
      this.dialogOpen = false;
    }
  }

  showModalCLases(membership: UserMembership): void {
    if (isPositiveId(membership.id_membresia)) void this.planClasses.open(membership.id_membresia);
  }

  /** One confirmation per tap; "OK" sends the provider's cancel, whose answer decides the rest. */
  async unsubscribe(card: OwnedCard, provider: SubscriptionProvider, subscriptionId: string): Promise<void> {
    // Membership 1 gives '1:openpay' and '1:netpay' as separate keys, so cancelling one provider
    // leaves the other's button usable. `isCancelling` builds the same text, and the two must
    // change together.
    const key = `${card.membership.id}:${provider}`;
    if (this.cancelling().has(key) || !this.user) return;
    // Marked before the first await, so a second tap right after the first stops at the check
    // above.
    this.setCancelling(key, true);
    try {
      const sure = await this.overlay.ask({
        header: 'ALERTS_APP.CANCEL_OPENPAY_MEMBERSHIP',
        message: 'MEMBERSHIPS.CANCEL_OPENPAY_MEMBERSHIP_MESSAGE',
        cancel: NO_TEXT,
        confirm: OK_CAPS_TEXT,
      });
      if (!sure) return;
      const answer = await this.cancelRequest(provider, card.membership, subscriptionId);
      const outcome = cancelOutcome(provider, answer);
      // Without an outcome the screen stays as it was: no toast and no reload.
      if (!outcome) return;
      if (outcome.done) {
        // An Openpay cancel shows no toast here; it only reloads the list.
        if (provider !== 'openpay') void this.overlay.showToast(SUBSCRIPTION_CANCELLED, 3000);
        // Goes through `setCatalog` instead of loading directly, so the screen returns to the
        // owned tab even if the athlete changed tabs during the request.
        this.setCatalog('owned');
      } else {
        // The days left stand between the two texts; when the number is absent the texts simply
        // join.
        void this.overlay.showToast({ text: `${SUBSCRIPTION_KEPT_BEFORE}${outcome.daysLeft ?? ''}${SUBSCRIPTION_KEPT_AFTER}` }, 3000);
      }
    } finally {
      this.setCancelling(key, false);
    }
  }

  protected isCancelling(card: OwnedCard, provider: SubscriptionProvider): boolean {
    return this.cancelling().has(`${card.membership.id}:${provider}`);
  }

  private cancelRequest(provider: SubscriptionProvider, membership: UserMembership, subscriptionId: string): Promise<CancelAnswer> {
    // The assertion holds because `unsubscribe` returns early without a user, and `user` is
    // assigned only in `start`.
    const userId = this.user!.id;
    if (provider === 'openpay') return this.api.cancelOpenpay(userId, membership.id_membresia, subscriptionId);
    if (provider === 'netpay') return this.api.cancelNetpay(subscriptionId);
    // Whatever is neither 'openpay' nor 'netpay' goes to Stripe, so a further provider needs its
    // own test above this line.
    return this.api.cancelStripe(userId, subscriptionId);
  }

  /** A request that never answers frees its button after 5000 ms. */
  private setCancelling(key: string, on: boolean): void {
    this.cancelling.update((keys) => {
      // Signals compare by reference, so changing the old set in place and returning it would not
      // update the buttons.
      const next = new Set(keys);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
    // The delayed call passes false, so it starts no further timer, and deleting a key that is
    // already gone does no harm.
    if (on) setTimeout(() => this.setCancelling(key, false), 5000);
  }

  private async start(): Promise<void> {
    // Read before a tab is chosen, because the address of the types request depends on it.
    this.gymType = await this.store.get('typeGymCoach');
    this.normalGym.set(this.gymType === 'normal');
    const country = await this.store.get<Country>('gym-currency');
    if (typeof country?.abreviacion_divisa === 'string' && country.abreviacion_divisa) this.costCurrency.set(country.abreviacion_divisa);
    this.user = await this.store.get<User>('user');
    // Not awaited, so the first list does not wait for the branch choices. It has to follow the
    // user read, which supplies the gym id.
    void this.getBranches();
    this.analytics.setScreenName('Membresías');
    // A missing or non-numeric branch becomes 0. It is set before `setCatalog`, whose catalogue
    // load reads it at once.
    this.branchSelected.set(Number(this.user?.id_sucursal) || 0);
    this.setCatalog(this.state.aux === 'owned' ? 'owned' : 'all');
  }

  private async getBranches(): Promise<void> {
    // The id in the gym record wins; `id_gimnasio` is used only when the first is null or
    // undefined.
    const gymId = positiveId(this.user?.gimnasio?.id ?? this.user?.id_gimnasio);
    if (gymId === null) return;
    this.branches.set(await this.api.branchesOfGym(gymId));
  }

  private card(membership: UserMembership): OwnedCard {
    const plan = membership.membresia;
    // Compared as a number, so 1 and '1' both mean unlimited. A missing plan gives NaN, which
    // counts as neither unlimited nor limited.
    const unlimited = Number(plan?.visitas_ilimitadas) === 1;
    // A limited plan with 8 visits on the membership shows '8'; 0 visits, or a count that is not a
    // number, gives null.
    const visits = !unlimited && Number(plan?.visitas_ilimitadas) === 0 && Number(membership.visitas) ? String(membership.visitas) : null;
    return {
      membership,
      name: String(plan?.nombre ?? ''),
      start: shownDay(membership.fecha_inicio),
      end: shownDay(membership.fecha_corte),
      cost: formatMoney(amountOf(membership.costo).plus(amountOf(membership.comision_paypal)), this.costCurrency()),
      unlimited,
      visits,
      total: String(plan?.cantidad_visitas ?? ''),
      subscriptions: subscriptionsOf(membership),
    };
  }
}
