import { environment } from '../../../environments/environment';
import { loadScript } from '../../shared/script-loader';

/** A 3-D Secure browser view as a stand-in page shows it. */
export interface ThreeDSecureStandIn {
  open(
    url: string,
    target: string,
    options: Record<string, string>,
    onLoadStart: (url: string) => void,
  ): { close(): void };
}

/** The PayPal sheet as a stand-in page shows it; each step answers success (true) or failure. */
export interface PayPalStandIn {
  init(clientIds: Record<string, string>): Promise<boolean>;
  prepare(environment: string): Promise<boolean>;
  renderSinglePayment(spec: unknown): Promise<boolean>;
}

export interface PaymentStandIns {
  threeDSecureBrowser?: ThreeDSecureStandIn;
  payPal?: PayPalStandIn;
}

/**
 * The stand-ins of the native payment bridges that a browser build without them loads from its
 * settings (the `local` build's fake API); null where none is configured or it fails to load.
 */
export async function paymentStandIns(): Promise<PaymentStandIns | null> {
  const url = environment.nativeStandInsUrl;
  if (!url || typeof document === 'undefined') return null;
  try {
    await loadScript(document, url);
  } catch (error) {
    console.warn('Payment stand-ins are not available', error instanceof Error ? error.message : error);
    return null;
  }
  return (window as unknown as { talvoPaymentStandIns?: PaymentStandIns }).talvoPaymentStandIns ?? null;
}
