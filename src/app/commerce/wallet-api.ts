import { inject, Injectable } from '@angular/core';
import { RestClient } from '../services/api/rest-client';
import { ApiResponse } from '../services/models/api-response';
import { OverlayService } from '../services/ui/overlay.service';
import { checkedPost } from '../shared/checked-post';
import { Branch } from '../services/models/branch';
import { User } from '../services/models/user';
import { AddressBody } from './address/address-body';
import { GymOpenpayCredentials, readGymOpenpayCredentials } from './providers/openpay-credentials';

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

  /** A branch record, or null when the answer holds none. */
  async branch(id: unknown): Promise<Branch | null> {
    const data = (await this.rest.get(`sucursal/${segment(id)}`))?.data;
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Branch) : null;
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

  /** The gym's Stripe publishable key, or null when it has none (no error alert). */
  async stripeKey(gymId: unknown): Promise<string | null> {
    const key = (await this.rest.get(`stripe/get-stripe-key/${segment(gymId)}`, true))?.['public_key'];
    return typeof key === 'string' && key !== '' ? key : null;
  }

  /** The gym's own Openpay account, read at the answer's top level. */
  async gymOpenpayCredentials(gymId: unknown): Promise<GymOpenpayCredentials | null> {
    return readGymOpenpayCredentials(await this.rest.get(`gimnasio/get-gym-openpay-credentials/${segment(gymId)}`));
  }

  /** The user as the server has it now, or null. */
  async user(id: unknown): Promise<User | null> {
    const data = (await this.rest.get(`user/${segment(id)}`))?.data;
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as User) : null;
  }

  /** Registers an Openpay card token for a store; refusals come back as answers too. */
  registerOpenpayCard(store: 'gym' | 'talvo', body: { token_id: string; device_session_id: string }): Promise<ApiResponse> {
    return this.rest.post(store === 'talvo' ? 'openpay/add-card-talvo' : 'openpay/add-card', body, true, true);
  }

  /** Registers a Stripe card token; a failure without a text comes back as an answer with `message`. */
  registerStripeCard(body: { id: unknown; token: string }): Promise<ApiResponse> {
    return this.rest.post('stripe/add-card-to-athlete', body, false, true);
  }

  async deleteStripeCard(id: string): Promise<void> {
    await this.rest.delete(`stripe/delete-card-athlete/${segment(id)}`);
  }
}
