import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import { SaleRequest } from './sale-requests';

/** The body of a charge verification and of the two e-mails that follow a completed one. */
export interface ChargeVerification {
  transactionId: string;
  store: 'talvo' | 'gym' | '';
}

/** "completed" means paid; any other value means not paid. */
export type ChargeStatus = string;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The store's sale requests. A refused or failed request is reported by the client and never
 * settles, so a caller waiting on one never sees a half outcome.
 */
@Injectable({ providedIn: 'root' })
export class SalesApi {
  private readonly rest = inject(RestClient);

  /** A 3-D Secure sale or points purchase: the confirmation address it answers (unchecked), if any. */
  async threeDSecure(path: 'venta/venta-3d-secure' | 'venta/buy-only-points', body: SaleRequest): Promise<unknown> {
    const answer: unknown = await this.rest.post(path, body);
    return isRecord(answer) ? answer['url'] : undefined;
  }

  /** A sale the server charges without a confirmation step: any success answer counts. */
  async charge(path: 'venta/venta-3d-secure' | 'venta/venta-paypal' | 'venta/venta-paypal-puntos', body: SaleRequest): Promise<void> {
    await this.rest.post(path, body);
  }

  /** The payment by points: whether it was paid ("pagado"). */
  async byPoints(body: SaleRequest): Promise<boolean> {
    const answer: unknown = await this.rest.post('venta/venta-por-puntos', body);
    const data = isRecord(answer) ? answer['data'] : undefined;
    return isRecord(data) && data['estatus_pago'] === 'pagado';
  }

  async verify(body: ChargeVerification): Promise<ChargeStatus> {
    const answer: unknown = await this.rest.post('venta/verify-openpay-charge', body);
    const charge = isRecord(answer) ? answer['charge'] : undefined;
    return typeof charge === 'string' ? charge : '';
  }

  /** The confirmation and then the receipt e-mail; their answers are not used. */
  async sendEmails(body: ChargeVerification): Promise<void> {
    await this.rest.post('venta/send-confirmation-email', body);
    await this.rest.post('venta/send-receipt-email', body);
  }
}
