import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import { isRecord } from '../is-record';
import { ChargeStatus } from '../order-payment/sales-api';
import { MembershipPaymentRequest, StripeMembershipRequest } from './membership-requests';

const segment = (value: unknown) => encodeURIComponent(String(value));
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The membership payment's requests. A refused request is reported by the client and never
 * settles, so a caller waiting on one never sees a half outcome; the two plan lookups say
 * nothing on failure.
 */
@Injectable({ providedIn: 'root' })
export class MembershipPaymentApi {
  private readonly rest = inject(RestClient);

  /** Whether the plan has an Openpay plan to subscribe to. */
  async hasOpenpayPlan(planId: number): Promise<boolean> {
    const answer: unknown = await this.rest.get(`gym-athlete-subscriptions/membershipPlan/${segment(planId)}`, true);
    return isRecord(answer) && present(answer['data']);
  }

  /** Whether the plan has a Stripe plan to subscribe to. */
  async hasStripePlan(planId: number): Promise<boolean> {
    const answer: unknown = await this.rest.get(`stripe/get-plan/${segment(planId)}`, true);
    return isRecord(answer) && present(answer['id']);
  }

  /** The Openpay subscription: whether it was made (`data`). */
  async subscribeByCard(body: MembershipPaymentRequest): Promise<boolean> {
    const answer: unknown = await this.rest.post('gym-athlete-subscriptions/add-subscription-by-card', body);
    return isRecord(answer) && present(answer['data']);
  }

  /** The 3-D Secure charge: the confirmation address it answers (unchecked); a refusal comes back without one. */
  async threeDSecureCharge(body: MembershipPaymentRequest): Promise<unknown> {
    const answer: unknown = await this.rest.post('usuariomembresia/store-aplicacion-3d', body, true, true);
    return isRecord(answer) ? answer['url'] : undefined;
  }

  async verifyCharge(transactionId: string): Promise<ChargeStatus> {
    const answer: unknown = await this.rest.post('venta/verify-openpay-charge-membership', { transactionId });
    const charge = isRecord(answer) ? answer['charge'] : undefined;
    return typeof charge === 'string' ? charge : '';
  }

  /** The Stripe subscription or single charge: whether it was made (`id`). */
  async stripe(kind: 'subscription' | 'charge', body: StripeMembershipRequest): Promise<boolean> {
    const path = kind === 'subscription' ? 'stripe/add-subscription-by-app' : 'stripe/add-membership-charge-by-app';
    const answer: unknown = await this.rest.post(path, body);
    return isRecord(answer) && present(answer['id']);
  }

  /** The recording of a PayPal payment; any answer means recorded. */
  async recordPayPal(body: MembershipPaymentRequest): Promise<void> {
    await this.rest.post('usuariomembresia/store-paypal', body);
  }
}
