import { inject, Injectable } from '@angular/core';
import { RestClient } from '../services/api/rest-client';
import { ApiResponse } from '../services/models/api-response';
import { OverlayService } from '../services/ui/overlay.service';
import { checkedPost } from '../shared/checked-post';
import { AddressBody } from './address/address-body';

/** Ids go into paths only as encoded segments. */
const segment = (value: unknown) => encodeURIComponent(String(value));

/**
 * The athlete's postal address and saved cards on the platform. A refused save comes back as
 * null (its reason shown); a failed read is reported by the client and never settles.
 */
@Injectable({ providedIn: 'root' })
export class WalletApi {
  private readonly rest = inject(RestClient);
  private readonly overlay = inject(OverlayService);

  /** The server's answer to the save, or null when it was refused. */
  saveAddress(body: AddressBody): Promise<ApiResponse | null> {
    return checkedPost(this.rest, this.overlay, 'direccionusuario/update', body);
  }

  async openpayCards(store: 'gym' | 'talvo' = 'gym'): Promise<unknown> {
    return (await this.rest.get(store === 'talvo' ? 'openpay/get-cards-talvo' : 'openpay/get-cards'))?.data;
  }

  /** Without an error alert. */
  async stripeCards(userId: unknown): Promise<unknown> {
    return (await this.rest.get(`stripe/get-athlete-cards/${segment(userId)}`, true))?.data;
  }

  async deleteOpenpayCard(id: string): Promise<void> {
    await this.rest.delete(`openpay/delete-card/${segment(id)}`);
  }

  async deleteStripeCard(id: string): Promise<void> {
    await this.rest.delete(`stripe/delete-card-athlete/${segment(id)}`);
  }
}
