import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { loadScript } from '../../shared/script-loader';

/** The three card fields, in the order they are mounted. */
export const STRIPE_FIELDS = ['cardNumber', 'cardExpiry', 'cardCvc'] as const;
export type StripeFieldName = (typeof STRIPE_FIELDS)[number];

interface StripeElement {
  mount(target: HTMLElement): void;
  on(event: 'change', handler: (event: { complete?: boolean }) => void): void;
  destroy?(): void;
}

interface StripeInstance {
  elements(): { create(type: StripeFieldName, options?: object): StripeElement };
  createToken(element: StripeElement, data: { name: string; currency: string }): Promise<{ token?: { id?: unknown } }>;
}

/** One card form of the provider: its fields live in the provider's own frames, never in ours. */
export interface StripeCardForm {
  /** Mounts the fields into their containers and reports each field's completeness. */
  mount(containers: Record<StripeFieldName, HTMLElement>, onComplete: (field: StripeFieldName, complete: boolean) => void): void;
  /** The token id, or null when the provider gave none. */
  createToken(name: string, currency: string): Promise<string | null>;
  destroy(): void;
}

/** Styling for the dark dialog: light text, grey placeholder, red when invalid. */
const FIELD_STYLE = { style: { base: { color: '#ffffff', '::placeholder': { color: '#9e9e9e' } }, invalid: { color: '#ff5252' } } };

/** The card provider's browser library (v3), whose script loads from the build's address when first needed. */
@Injectable({ providedIn: 'root' })
export class StripeCardPort {
  private readonly document = inject(DOCUMENT);

  async createForm(publishableKey: string): Promise<StripeCardForm> {
    await loadScript(this.document, environment.stripeScriptUrl);
    const factory = (this.document.defaultView as unknown as { Stripe?: (key: string) => StripeInstance } | null)?.Stripe;
    if (!factory) throw new Error('The card library is not available');
    const stripe = factory(publishableKey);
    const elements = stripe.elements();
    const fields = Object.fromEntries(STRIPE_FIELDS.map((name) => [name, elements.create(name, FIELD_STYLE)])) as Record<
      StripeFieldName,
      StripeElement
    >;
    return {
      mount(containers, onComplete) {
        for (const name of STRIPE_FIELDS) {
          fields[name].mount(containers[name]);
          fields[name].on('change', (event) => onComplete(name, event?.complete === true));
        }
      },
      async createToken(name, currency) {
        const answer = await stripe.createToken(fields.cardNumber, { name, currency });
        const id = answer?.token?.id;
        return typeof id === 'string' && id !== '' ? id : null;
      },
      destroy() {
        for (const name of STRIPE_FIELDS) fields[name].destroy?.();
      },
    };
  }
}
