import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import Big from 'big.js';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isPositiveId } from '../../services/models/positive-id';
import { PayPalBridgeAdapter } from '../../services/native/paypal-bridge.adapter';
import { ThreeDSecureBrowserAdapter } from '../../services/native/three-d-secure-browser.adapter';
import {
  GATEWAY_MISMATCH_HEADER,
  GATEWAY_MISMATCH_TEXT,
  MEMBERSHIP_CHARGE_DONE,
  MEMBERSHIP_NOT_BOUGHT,
  SUBSCRIPTION_ADDED,
} from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { SavedCard } from '../cards/saved-card';
import { chargeIdOf } from '../order-payment/charge-address';
import { verifyOnPlatformLoads } from '../order-payment/confirmation-watch';
import { payOnPayPalSheet, payPalSpec } from '../order-payment/paypal-spec';
import { withLoading } from '../order-payment/with-loading';
import { OpenpayClient } from '../providers/openpay-client';
import { OpenpayConfig, openpayConfig } from '../providers/openpay-credentials';
import { WalletApi } from '../wallet-api';
import { MembershipPaymentApi } from './membership-payment-api';
import { cardMembershipRequest, MembershipBuyer, MembershipRoad, membershipTotal, payPalMembershipRequest, stripeMembershipRequest } from './membership-requests';

/** How the bank's confirmation page opens. */
const BROWSER_OPTIONS = {
  zoom: 'no',
  location: 'yes',
  hidenavigationbuttons: 'no',
  toolbar: 'yes',
  disallowoverscroll: 'yes',
  enableViewportScale: 'yes',
};

/** How long a card payment waits for the gym's credentials and the device session id. */
const SETUP_WAIT_MS = 5000;

/** The card library as configured on entering, with the device session id it gave. */
interface OpenpaySetup {
  config: OpenpayConfig;
  deviceId: string;
}

/** Everything one payment sends, as the dialog holds it when Pay is tapped. */
export interface MembershipPayment {
  road: MembershipRoad;
  buyer: MembershipBuyer;
  cost: unknown;
  card: SavedCard | null;
  cvv: string;
  commission: Big;
  payPalClientId: string;
}

/**
 * The membership payment's five roads. `busy` keeps Pay and the PayPal button off from the
 * tap; it comes back only after an outcome that surely did not pay, never while a request is
 * unanswered, so a plan is never charged twice. One per payment dialog.
 */
@Injectable()
export class MembershipPaymentFlow {
  private readonly api = inject(MembershipPaymentApi);
  private readonly wallet = inject(WalletApi);
  private readonly openpay = inject(OpenpayClient);
  private readonly browser = inject(ThreeDSecureBrowserAdapter);
  private readonly payPal = inject(PayPalBridgeAdapter);
  private readonly overlay = inject(OverlayService);

  readonly busy = signal(false);
  private openpayReady: Promise<OpenpaySetup> | null = null;
  private confirmation: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.confirmation?.unsubscribe());
  }

  /**
   * The card library for this gym: the sandbox pair in sandbox mode, the gym's own pair when
   * it has one, then the device session id. A card payment waits for all of it.
   */
  prepareOpenpay(gym: { id?: unknown; enable_sandbox?: unknown } | undefined): void {
    const credentials = isPositiveId(gym?.id) ? this.wallet.gymOpenpayCredentials(gym?.id) : Promise.resolve(null);
    this.openpayReady = credentials.then(async (own) => {
      const config = openpayConfig({ purpose: 'membership-payment', enableSandbox: gym?.enable_sandbox, gym: own }, environment.openpay);
      return { config, deviceId: await this.openpay.configure(config) };
    });
    // A library that fails to load is reported when a payment needs it.
    this.openpayReady.catch(() => undefined);
  }

  async pay(payment: MembershipPayment, close: () => void): Promise<void> {
    if (payment.road === 'none' || this.busy()) return;
    if (payment.road === 'mismatch') {
      await this.overlay.message(GATEWAY_MISMATCH_TEXT, GATEWAY_MISMATCH_HEADER);
      return;
    }
    this.busy.set(true);
    switch (payment.road) {
      case 'paypal':
        return this.processPaymentPaypal(payment, close);
      case 'openpaySubscription':
        return this.openpaySubscription(payment, close);
      case 'openpayCharge':
        return this.payOpenPay(payment, close);
      case 'stripeSubscription':
        return this.payGymStripe('subscription', payment, close);
      case 'stripeCharge':
        return this.payGymStripe('charge', payment, close);
    }
  }

  private async openpaySubscription(payment: MembershipPayment, close: () => void): Promise<void> {
    const loading = await this.overlay.showLoading();
    const setup = await this.openpaySetup();
    if (!setup) {
      await loading.dismiss();
      return this.notReady();
    }
    const subscribed = await this.api
      .subscribeByCard(cardMembershipRequest(payment.buyer, { cardId: payment.card?.id ?? '', deviceSessionId: setup.deviceId, cvv: payment.cvv }))
      .finally(() => loading.dismiss());
    if (!subscribed) return void this.busy.set(false);
    void this.overlay.showToast(SUBSCRIPTION_ADDED, 3000);
    close();
  }

  /** The 3-D Secure charge: a fresh device session, the charge, the bank's page, the verification. */
  private async payOpenPay(payment: MembershipPayment, close: () => void): Promise<void> {
    const loading = await this.overlay.showLoading();
    const setup = await this.openpaySetup();
    const deviceId = setup ? await this.openpay.configure(setup.config).catch(() => null) : null;
    if (deviceId === null) {
      await loading.dismiss();
      return this.notReady();
    }
    const body = cardMembershipRequest(payment.buyer, { cardId: payment.card?.id ?? '', deviceSessionId: deviceId, cvv: payment.cvv });
    const url = await this.api.threeDSecureCharge(body).finally(() => loading.dismiss());
    const transactionId = chargeIdOf(url);
    const view = transactionId ? await this.browser.open(url as string, '_blank', BROWSER_OPTIONS) : null;
    if (!transactionId || !view) {
      this.busy.set(false);
      await this.overlay.message(MEMBERSHIP_NOT_BOUGHT);
      return;
    }
    this.confirmation?.unsubscribe();
    this.confirmation = verifyOnPlatformLoads(view, environment.platformWebDomain, () => this.api.verifyCharge(transactionId), {
      completed: () => this.confirmPayment(close),
      notCompleted: async () => {
        this.busy.set(false);
        await this.overlay.message('ALERTS_APP.SHOP.CALL', 'ALERTS_APP.SHOP.PURCHASE_ERROR');
      },
    });
  }

  private async payGymStripe(kind: 'subscription' | 'charge', payment: MembershipPayment, close: () => void): Promise<void> {
    const body = stripeMembershipRequest(payment.buyer.planId, payment.card?.id ?? '', payment.buyer.userId);
    const done = await withLoading(this.overlay, () => this.api.stripe(kind, body));
    if (!done) return void this.busy.set(false);
    void this.overlay.showToast(kind === 'subscription' ? SUBSCRIPTION_ADDED : MEMBERSHIP_CHARGE_DONE, 3000);
    close();
  }

  private async processPaymentPaypal(payment: MembershipPayment, close: () => void): Promise<void> {
    const spec = payPalSpec(membershipTotal(payment.cost, payment.commission), payment.buyer.currency, 'Compra de membresía en Talvo');
    const loading = await this.overlay.showLoading();
    const paid = await payOnPayPalSheet(this.payPal, payment.payPalClientId, environment.paypalEnvironment, spec);
    await loading.dismiss();
    if (!paid) {
      this.busy.set(false);
      await this.overlay.message('ALERTS_APP.SHOP.TRY_AGAIN', 'ALERTS_APP.SHOP.PURCHASE_ERROR2');
      close();
      return;
    }
    await withLoading(this.overlay, () => this.api.recordPayPal(payPalMembershipRequest(payment.buyer, payment.commission)));
    await this.confirmPayment(close);
  }

  /** The success alert; its "Ok" closes the dialog. */
  private async confirmPayment(close: () => void): Promise<void> {
    await this.overlay.message('ALERTS_APP.SHOP.THANKS', 'ALERTS_APP.SHOP.SUCCESSFULL');
    close();
  }

  /** The credentials or the device session id never came: nothing was sent, Pay comes back. */
  private async notReady(): Promise<void> {
    this.busy.set(false);
    await this.overlay.message('ALERTS_APP.SHOP.TRY_AGAIN', 'ALERTS_APP.SHOP.PURCHASE_ERROR2');
  }

  /** The setup made on entering, or null when it failed or did not come in time. */
  private async openpaySetup(): Promise<OpenpaySetup | null> {
    if (!this.openpayReady) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((done) => (timer = setTimeout(() => done(null), SETUP_WAIT_MS)));
    try {
      return await Promise.race([this.openpayReady, late]);
    } catch (error) {
      console.warn('The card library could not be set up', error instanceof Error ? error.message : error);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
