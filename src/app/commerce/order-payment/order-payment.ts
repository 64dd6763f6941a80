import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import Big from 'big.js';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PayPalBridgeAdapter } from '../../services/native/paypal-bridge.adapter';
import { ThreeDSecureBrowserAdapter } from '../../services/native/three-d-secure-browser.adapter';
import { StoreService } from '../../services/storage/store.service';
import { CARD_PAYMENT_DONE } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { cartKeysOf, StoreType } from '../cart/cart';
import { OpenpayClient } from '../providers/openpay-client';
import { openpayConfig } from '../providers/openpay-credentials';
import { WalletApi } from '../wallet-api';
import { chargeIdOf } from './charge-address';
import { verifyOnPlatformLoads } from './confirmation-watch';
import { payOnPayPalSheet, payPalSpec } from './paypal-spec';
import { withLoading } from './with-loading';
import {
  gymOpenpaySale,
  gymStripeSale,
  OrderContext,
  orderPayment,
  payPalRecording,
  payPalRecordingPath,
  pointsOnlySale,
  pointsSale,
  talvoCardSale,
} from './sale-requests';
import { ChargeVerification, SalesApi } from './sales-api';

const SALE = 'venta/venta-3d-secure';
const POINTS_ONLY = 'venta/buy-only-points';

/** What the summary does around a payment: re-read the user, close itself. */
export interface SummaryHooks {
  refreshUser(): Promise<void>;
  closeSummary(): void;
}

/** The PayPal payment as the summary shows it. */
export interface PayPalOrder {
  clientId: string;
  /** The total as shown, in the order's currency. */
  shownTotal: Big;
}

/**
 * The order summary's payments: card (3-D Secure or charged by the server), points and PayPal.
 * `busy` keeps the pay controls off from the tap; it comes back only after an outcome that
 * surely did not pay, never while a request is unanswered, so a charge is never sent twice.
 * One per summary dialog.
 */
@Injectable()
export class OrderPaymentFlow {
  private readonly sales = inject(SalesApi);
  private readonly wallet = inject(WalletApi);
  private readonly openpay = inject(OpenpayClient);
  private readonly browser = inject(ThreeDSecureBrowserAdapter);
  private readonly payPal = inject(PayPalBridgeAdapter);
  private readonly overlay = inject(OverlayService);
  private readonly state = inject(StateService);
  private readonly store = inject(StoreService);

  readonly busy = signal(false);
  private confirmation: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.confirmation?.unsubscribe());
  }

  /** "Pay": by points or by the chosen card, by store. */
  async pay(context: OrderContext, hooks: SummaryHooks, gymId: unknown): Promise<void> {
    const payment = orderPayment(context);
    if (payment === 'none' || this.busy()) return;
    this.busy.set(true);
    try {
      switch (payment) {
        case 'points':
          return await this.payWithPoints(context, hooks);
        case 'gymStripe':
          return await this.payGymStripe(context, hooks);
        case 'talvoCard':
          return await this.byThreeDSecure(context, hooks, 'talvo', SALE, (session) => talvoCardSale(context, session), 'platform');
        case 'talvoPointsOnly':
          return await this.byThreeDSecure(context, hooks, '', POINTS_ONLY, (session) => pointsOnlySale(context, session), 'unconfigured');
        case 'gymOpenpay':
          return await this.byThreeDSecure(context, hooks, 'gym', SALE, (session) => gymOpenpaySale(context, session), gymId);
        case 'gymOpenpayPoints':
          return await this.byThreeDSecure(context, hooks, '', POINTS_ONLY, (session) => pointsOnlySale(context, session), gymId);
      }
    } catch (error) {
      // Only a step before anything was sent can throw (the card library not loading).
      console.warn('The payment could not start', error instanceof Error ? error.message : error);
      await this.notCompleted(context.store, hooks);
    }
  }

  /** The PayPal button: the sheet, then the recording of the sale by store and content. */
  async payWithPayPal(context: OrderContext, order: PayPalOrder, hooks: SummaryHooks): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    const loading = await this.overlay.showLoading();
    const paid = await payOnPayPalSheet(this.payPal, order.clientId, environment.paypalEnvironment, payPalSpec(order.shownTotal, context.currency, 'Compra en Talvo'));
    await loading.dismiss();
    if (!paid) {
      this.busy.set(false);
      await this.overlay.message('ALERTS_APP.SHOP.TRY_AGAIN', 'ALERTS_APP.SHOP.PURCHASE_ERROR2');
      hooks.closeSummary();
      return;
    }
    const pointsOnlyPlatform = context.store === 'talvo' && context.lines.length === 0;
    const session = pointsOnlyPlatform ? await this.deviceSession() : '';
    await this.sent(() => this.sales.charge(payPalRecordingPath(context), payPalRecording(context, session)));
    if (context.store === 'gym' && context.lines.length === 0) await this.clearCart(context.store);
    await this.validatePayment(context.store, hooks);
  }

  private async payWithPoints(context: OrderContext, hooks: SummaryHooks): Promise<void> {
    const paid = await this.sent(() => this.sales.byPoints(pointsSale(context)));
    if (paid) {
      await this.overlay.message('ALERTS_APP.SHOP.HISTORY', 'ALERTS_APP.SHOP.SUCCESSFULL');
      await this.clearCart(context.store);
      await hooks.refreshUser();
      return;
    }
    this.busy.set(false);
    await this.overlay.message('ALERTS_APP.SHOP.POINTS', 'ALERTS_APP.SHOP.PURCHASE_ERROR');
    await this.recount(context.store, hooks);
  }

  private async payGymStripe(context: OrderContext, hooks: SummaryHooks): Promise<void> {
    await this.sent(() => this.sales.charge('venta/venta-3d-secure', gymStripeSale(context)));
    await this.clearCart('gym');
    hooks.closeSummary();
    await this.overlay.message('', CARD_PAYMENT_DONE);
  }

  /**
   * A card sale the holder confirms at the bank's page: the sale, then the page, then one
   * verification per load that starts on the platform's domain. `configure` says how the card
   * library is set up for the device session: the platform's pair, not at all, or a gym's.
   */
  private async byThreeDSecure(
    context: OrderContext,
    hooks: SummaryHooks,
    store: ChargeVerification['store'],
    path: typeof SALE | typeof POINTS_ONLY,
    body: (deviceSession: string) => Record<string, unknown>,
    configure: 'platform' | 'unconfigured' | unknown,
  ): Promise<void> {
    const session = await this.sessionFor(configure);
    const url = await this.sent(() => this.sales.threeDSecure(path, body(session)));
    const transactionId = chargeIdOf(url);
    const view = transactionId ? await this.browser.open(url as string, '_blank') : null;
    if (!transactionId || !view) {
      await this.notCompleted(context.store, hooks);
      return;
    }
    this.confirmation?.unsubscribe();
    this.confirmation = verifyOnPlatformLoads(view, environment.platformWebDomain, () => this.sales.verify({ transactionId, store }), {
      notCompleted: () => this.notCompleted(context.store, hooks),
      completed: async () => {
        await this.clearCart(context.store);
        await this.sales.sendEmails({ transactionId, store });
        await this.validatePayment(context.store, hooks);
      },
    });
  }

  private async sessionFor(configure: unknown): Promise<string> {
    if (configure === 'unconfigured') return this.deviceSession();
    const gym = configure === 'platform' ? null : await this.wallet.gymOpenpayCredentials(configure);
    const config = openpayConfig(
      { purpose: configure === 'platform' ? 'platform-order' : 'card-registration', enableSandbox: 0, gym },
      environment.openpay,
    );
    return this.openpay.configure(config);
  }

  private deviceSession(): Promise<string> {
    return this.openpay.deviceSession();
  }

  private sent<T>(request: () => Promise<T>): Promise<T> {
    return withLoading(this.overlay, request);
  }

  /** The success alert of card and PayPal payments; "Ok" clears the order and refreshes the user. */
  private async validatePayment(store: StoreType, hooks: SummaryHooks): Promise<void> {
    await this.overlay.message('ALERTS_APP.SHOP.HISTORY', 'ALERTS_APP.SHOP.SUCCESSFULL');
    await this.clearCart(store);
    this.state.userEmitter.next(undefined);
    await hooks.refreshUser();
  }

  /** A charge surely not made: the bank alert, the cart kept and recounted, Pay back. */
  private async notCompleted(store: StoreType, hooks: SummaryHooks): Promise<void> {
    this.busy.set(false);
    await this.overlay.message('ALERTS_APP.SHOP.CALL', 'ALERTS_APP.SHOP.PURCHASE_ERROR');
    await this.recount(store, hooks);
  }

  private async recount(store: StoreType, hooks: SummaryHooks): Promise<void> {
    await hooks.refreshUser();
    (store === 'talvo' ? this.state.talvoStoreEmitter : this.state.gymStoreEmitter).next();
  }

  private async clearCart(store: StoreType): Promise<void> {
    const keys = cartKeysOf(store);
    await this.store.remove(keys.cart);
    await this.store.remove(keys.points);
  }
}
