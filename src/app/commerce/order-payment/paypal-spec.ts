import Big from 'big.js';
import { toCents } from '../money/money';

/** The payment PayPal's screen charges, in the bridge's order. */
export interface PayPalPaymentSpec {
  amount: string;
  currency: string;
  shortDescription: 'Description';
  purchase: string;
}

/** The client id keys of the bridge's initialisation; both get the branch's one id. */
export const PAYPAL_ENVIRONMENTS = ['PayPalEnvironmentProduction', 'PayPalEnvironmentSandbox'] as const;
export type PayPalEnvironment = (typeof PAYPAL_ENVIRONMENTS)[number];

/**
 * The amount is the total shown (converted into the order's currency), rounded to cents once,
 * in its shortest decimal text: "1040", "50", "308.9".
 */
export function payPalSpec(shownTotal: Big, currency: string, purchase: string): PayPalPaymentSpec {
  return {
    amount: toCents(shownTotal).toFixed(),
    currency: currency.toUpperCase(),
    shortDescription: 'Description',
    purchase,
  };
}

/** One client id under both environment keys. */
export function payPalClientIds(clientId: string): Record<PayPalEnvironment, string> {
  return { PayPalEnvironmentProduction: clientId, PayPalEnvironmentSandbox: clientId };
}

/** The bridge's three steps, as a payment takes them. */
export interface PayPalSheet {
  init(clientIds: Record<string, string>): Promise<boolean>;
  prepare(environment: string): Promise<boolean>;
  renderSinglePayment(payment: object): Promise<boolean>;
}

/**
 * PayPal's sheet for one payment: the branch's client id under both environments, the
 * environment of the build's setting, then the payment. True only when the sheet reported
 * it paid; any failed step (the athlete's cancelling included) is false.
 */
export async function payOnPayPalSheet(sheet: PayPalSheet, clientId: string, environment: string, spec: PayPalPaymentSpec): Promise<boolean> {
  return (await sheet.init(payPalClientIds(clientId))) && (await sheet.prepare(environment)) && (await sheet.renderSinglePayment(spec));
}
