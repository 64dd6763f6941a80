import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { callSafely } from './native-call';
import { paymentStandIns, PayPalStandIn } from './payment-stand-ins';
import { PlatformInfo } from './platform-info';

/** Our native PayPal bridge: each step resolves on success and rejects on failure or cancel. */
interface PayPalBridgePlugin {
  init(options: { clientIds: Record<string, string> }): Promise<void>;
  prepare(options: { environment: string; configuration: Record<string, never> }): Promise<void>;
  renderSinglePayment(options: { payment: unknown }): Promise<unknown>;
}

const PayPalBridge = registerPlugin<PayPalBridgePlugin>('PayPalBridge');

/**
 * PayPal's own payment sheet, in three steps that each report success (true) or failure
 * (false, also when the athlete cancels). A browser without the bridge fails every step, so
 * the payment is reported not made; the `local` build uses a stand-in sheet.
 */
@Injectable({ providedIn: 'root' })
export class PayPalBridgeAdapter {
  private readonly platform = inject(PlatformInfo);

  init(clientIds: Record<string, string>): Promise<boolean> {
    return this.step(
      () => PayPalBridge.init({ clientIds: { ...clientIds } }),
      (standIn) => standIn.init({ ...clientIds }),
    );
  }

  prepare(environment: string): Promise<boolean> {
    return this.step(
      () => PayPalBridge.prepare({ environment, configuration: {} }),
      (standIn) => standIn.prepare(environment),
    );
  }

  renderSinglePayment(payment: object): Promise<boolean> {
    return this.step(
      () => PayPalBridge.renderSinglePayment({ payment: { ...payment } }),
      (standIn) => standIn.renderSinglePayment({ ...payment }),
    );
  }

  private async step(
    native: () => Promise<unknown>,
    standIn: (bridge: PayPalStandIn) => Promise<boolean>,
  ): Promise<boolean> {
    if (this.platform.isNative()) return callSafely('PayPalBridge', async () => (await native(), true), false);
    const bridge = (await paymentStandIns())?.payPal;
    if (!bridge) return false;
    return callSafely('PayPal stand-in', async () => (await standIn(bridge)) === true, false);
  }
}
