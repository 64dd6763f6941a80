/*
 * Shows the plans of one membership type and leads a tap on Buy to the payment dialog. On
 * entering, the currency, the branch and the plans are requested side by side and may arrive in
 * any order. Plans are turned into ready-made display blocks, which are rebuilt when the currency
 * comes later. Buying needs the branch record and passes through a confirmation if the athlete
 * already owns memberships.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Branch } from '../../services/models/branch';
import { isPositiveId, positiveId } from '../../services/models/positive-id';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OK_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { CommerceApi } from '../commerce-api';
import { formatMoney } from '../money/money';
import { MembershipPlan, validityUnitKey } from '../memberships/membership-records';
import { MembershipsApi } from '../memberships/memberships-api';
import { ClassesIconComponent } from '../plan-classes/classes-icon.component';
import { PlanClassesOpener } from '../plan-classes/plan-classes-opener';
import { RoundCrossComponent } from '../round-cross/round-cross.component';

/** How long the plans' overlay may stay when no answer comes. */
const PLANS_OVERLAY_MS = 7000;

/** A plan as its block shows it. */
interface PlanBlock {
  /**
   * The source record is kept beside the texts, because the block can then be rebuilt from it and
   * Buy can pass it on.
   */
  plan: MembershipPlan;
  price: string;
  /**
   * Null means the server's flag was neither 0 nor 1, so it is not known whether visits are
   * limited.
   */
  unlimited: boolean | null;
  visits: string;
  validity: string;
  unitKey: string;
  classes: string[];
}

/** The plans of one membership type with price, visits, validity and classes, and their Buy buttons. */
@Component({
  selector: 'memberships-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, RoundCrossComponent, ClassesIconComponent],
  templateUrl: './memberships.modal.html',
  styleUrl: './memberships.modal.scss',
})
export class MembershipsModal {
  private readonly modals = inject(ModalController);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(MembershipsApi);
  private readonly commerce = inject(CommerceApi);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly planClasses = inject(PlanClassesOpener);

  // Dialog properties, set by the memberships screen.
  membership_id = 0;
  owned = false;
  owned_memberships_count: number | undefined = undefined;
  sucursal_id: number | null = null;

  protected readonly plans = signal<PlanBlock[]>([]);
  protected readonly currency = signal('');
  /** The athlete's branch record, which the payment dialog needs: Buy waits for it. */
  protected readonly sucursal = signal<Branch | null>(null);
  protected readonly normalGym = signal(false);
  /**
   * True from the tap until `pay` has ended; a plain field, as it only guards that method.
   */
  private paying = false;

  ionViewWillEnter(): void {
    this.analytics.setScreenName('Membresías');
    void this.setGymCurrency();
    void this.getSucursal();
    void this.loadPlans();
  }

  async setGymCurrency(): Promise<void> {
    const country = await this.commerce.gymCountry();
    if (!country) return;
    await this.store.set('gym-currency', country);
    if (country.abreviacion_divisa) this.currency.set(country.abreviacion_divisa);
    // The price text is fixed when a block is built, so plans that arrived before the currency
    // were written with "MXN" and must be built again. If the plans come last, the list is still
    // empty here and `loadPlans` already finds the currency set.
    this.plans.update((blocks) => blocks.map((block) => this.block(block.plan)));
  }

  async getSucursal(): Promise<void> {
    const branchId = positiveId(this.sucursal_id);
    // Without a valid branch id, `sucursal` stays null, and so `pay` returns without doing
    // anything.
    if (branchId === null) return;
    this.sucursal.set(await this.api.branch(branchId));
  }

  /** An athlete who owns memberships is told a new one starts after them; "Ok" goes on to pay. */
  async pay(plan: MembershipPlan): Promise<void> {
    // The flag is tested and set before the first await, so a second quick tap finds it true and
    // opens no second question or dialog.
    if (this.paying || !this.sucursal()) return;
    this.paying = true;
    try {
      // A missing count reads as 0, and a text such as "2" counts as 2. Anything unreadable
      // becomes NaN, which is not greater than 0, so the athlete goes straight to payment.
      const owned = Math.trunc(Number(this.owned_memberships_count ?? 0));
      if (owned > 0) {
        const goOn = await this.overlay.ask({ header: 'ALERTS_APP.SHOP.MEM_FUTURE', message: 'ALERTS_APP.SHOP.IF_BUY', cancel: 'GLOBAL.BUTTONS.CANCEL', confirm: OK_TEXT });
        if (!goOn) return;
      }
      await this.payModal(plan);
    } finally {
      // Also reached after Cancel and after an error; otherwise one refused question would block
      // Buy for as long as the dialog lives.
      this.paying = false;
    }
  }

  async payModal(plan: MembershipPlan): Promise<void> {
    const { SelectPaymentMembershipModal } = await import('../membership-payment/select-payment-membership.modal');
    await this.overlay.openModal(SelectPaymentMembershipModal, { membership: plan, sucursal: this.sucursal() }, { showBackdrop: true });
  }

  showModalCLases(plan: MembershipPlan): void {
    if (isPositiveId(plan.id)) void this.planClasses.open(plan.id);
  }

  close(): void {
    void this.modals.dismiss();
  }

  private async loadPlans(): Promise<void> {
    const gymType = await this.store.get('typeGymCoach');
    // Set before the id is checked, so the gym's kind is known even when no plans can be loaded.
    this.normalGym.set(gymType === 'normal');
    if (!isPositiveId(this.membership_id)) return;
    // Opened only after the id check, so the early return leaves no overlay behind. From here on,
    // the `finally` removes it whether the request succeeds or fails.
    const loading = await this.overlay.showLoading(PLANS_OVERLAY_MS);
    try {
      const plans = await this.api.plansOfType(this.membership_id, gymType);
      // Hidden plans are dropped before any block is built. The flag may be 0 or "0"; a plan
      // without the field gives NaN and is left out as well.
      this.plans.set(plans.filter((plan) => Number(plan.hide) === 0).map((plan) => this.block(plan)));
    } finally {
      await loading.dismiss();
    }
  }

  private block(plan: MembershipPlan): PlanBlock {
    // Compared as a number, so 1 and "1" both mean unlimited. A missing flag is NaN, matches
    // neither test and ends as null instead of being taken for limited.
    const unlimited = Number(plan.visitas_ilimitadas) === 1 ? true : Number(plan.visitas_ilimitadas) === 0 ? false : null;
    return {
      plan,
      price: formatMoney(plan.costo, this.currency() || 'MXN'),
      unlimited,
      visits: String(plan.cantidad_visitas ?? ''),
      validity: String(plan.num_vigencia ?? ''),
      unitKey: validityUnitKey(plan.tipo_vigencia),
      classes: (plan.clases ?? []).map((c) => String(c?.nombre ?? '')),
    };
  }
}
