import Big from 'big.js';
import { SavedCard } from '../cards/saved-card';
import { amountOf, sentAmount } from '../money/money';

/** The select's value for "no choice" and for PayPal; any other value is a saved card's id. */
export const NO_CHOICE = '0';
export const PAYPAL_CHOICE = '5';

/** The provider of the plan's recurring plan; "type" while none is known. */
export type PlanProvider = 'openpay' | 'stripe' | 'type';

/** The body of the card charge, the card subscription and the PayPal recording of a plan. */
export interface MembershipPaymentRequest {
  id_usuario: number | null;
  id_membresia: number;
  card_id?: string;
  device_session_id?: string;
  cvv?: string;
  currency: string;
  id_metodo_pago: '2' | '5';
  descuento: 0;
  fecha_client: string;
  store?: 'gym';
  comision_paypal?: number;
}

/** The body of the two Stripe requests. */
export interface StripeMembershipRequest {
  membershipId: number;
  cardId: string;
  userId: number | null;
}

/** Which road a tap on Pay takes. */
export type MembershipRoad = 'none' | 'mismatch' | 'paypal' | 'openpaySubscription' | 'openpayCharge' | 'stripeSubscription' | 'stripeCharge';

/**
 * The road of a payment: PayPal, a card by its provider (a subscription while the switch is
 * on), or nothing. A card of another provider than the plan's recurring plan cannot subscribe
 * to it; the switch plays no part while PayPal or no card is chosen.
 */
export function membershipRoad(choice: string, card: SavedCard | null, subscribe: boolean, provider: PlanProvider): MembershipRoad {
  if (choice === PAYPAL_CHOICE) return 'paypal';
  if (!card) return 'none';
  if (subscribe && card.type !== provider) return 'mismatch';
  if (card.type === 'openpay') return subscribe ? 'openpaySubscription' : 'openpayCharge';
  return subscribe ? 'stripeSubscription' : 'stripeCharge';
}

/**
 * The client's local date and time with no leading zeros anywhere: 5 March at 09:07:03
 * reads "2027-3-5 9:7:3".
 */
export function formatFecha(now: Date): string {
  const date = [now.getFullYear(), now.getMonth() + 1, now.getDate()].join('-');
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].join(':');
  return `${date} ${time}`;
}

/** What every membership request knows of the athlete and the plan. */
export interface MembershipBuyer {
  userId: number | null;
  planId: number;
  currency: string;
  now: Date;
}

/** The Openpay card charge and subscription body. */
export function cardMembershipRequest(
  buyer: MembershipBuyer,
  card: { cardId: string; deviceSessionId: string; cvv: string },
): MembershipPaymentRequest {
  return {
    id_usuario: buyer.userId,
    id_membresia: buyer.planId,
    card_id: card.cardId,
    device_session_id: card.deviceSessionId,
    cvv: card.cvv,
    currency: buyer.currency,
    id_metodo_pago: '2',
    descuento: 0,
    fecha_client: formatFecha(buyer.now),
    store: 'gym',
  };
}

/** The recording of a PayPal payment, with the commission as shown and charged. */
export function payPalMembershipRequest(buyer: MembershipBuyer, commission: Big): MembershipPaymentRequest {
  return {
    id_usuario: buyer.userId,
    id_membresia: buyer.planId,
    id_metodo_pago: '5',
    descuento: 0,
    comision_paypal: sentAmount(commission),
    currency: buyer.currency,
    fecha_client: formatFecha(buyer.now),
  };
}

export function stripeMembershipRequest(planId: number, cardId: string, userId: number | null): StripeMembershipRequest {
  return { membershipId: planId, cardId, userId };
}

/** The plan's price with the commission: what the PayPal sheet charges and the total shows. */
export function membershipTotal(cost: unknown, commission: Big): Big {
  return amountOf(cost).plus(commission);
}
