import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { OpenpayConfig } from './openpay-credentials';
import { loadScript } from '../../shared/script-loader';

/** What the library turns into a card token; it never goes to the platform's server. */
export interface OpenpayCardTokenRequest {
  card_number: string;
  holder_name: string;
  expiration_year: string;
  expiration_month: string;
  cvv2: string;
  address: {
    city: string;
    line3: string;
    postal_code: string;
    line1: string;
    line2: string;
    state: string;
    country_code: 'MX';
  };
}

/** A token, or the provider's error code. */
export type OpenpayTokenResult = { ok: true; id: string } | { ok: false; code: number | null };

/** The provider's documented global. */
interface OpenPayGlobal {
  setId(id: string): void;
  setApiKey(key: string): void;
  setSandboxMode(on: boolean): void;
  deviceData: { setup(): string };
  token: {
    create(
      request: OpenpayCardTokenRequest,
      success: (response: { data?: { id?: unknown } }) => void,
      failure: (response: { data?: { error_code?: unknown } }) => void,
    ): void;
  };
}

/**
 * The card provider's browser library, reached only here. Its two scripts load from the build's
 * addresses the first time a card is handled.
 */
@Injectable({ providedIn: 'root' })
export class OpenpayClient {
  private readonly document = inject(DOCUMENT);

  /** Sets the merchant, the key and the mode, then gives the device session id. */
  async configure(config: OpenpayConfig): Promise<string> {
    const openPay = await this.library();
    openPay.setId(config.pair.merchantId);
    openPay.setApiKey(config.pair.publicKey);
    openPay.setSandboxMode(config.sandbox);
    return String(openPay.deviceData.setup());
  }

  /** The device session id, without configuring first. */
  async deviceSession(): Promise<string> {
    return String((await this.library()).deviceData.setup());
  }

  async createToken(request: OpenpayCardTokenRequest): Promise<OpenpayTokenResult> {
    const openPay = await this.library();
    return new Promise((done) => {
      openPay.token.create(
        request,
        (response) => {
          const id = response?.data?.id;
          done(typeof id === 'string' && id !== '' ? { ok: true, id } : { ok: false, code: null });
        },
        (response) => {
          const code = Number(response?.data?.error_code);
          done({ ok: false, code: Number.isFinite(code) ? code : null });
        },
      );
    });
  }

  private async library(): Promise<OpenPayGlobal> {
    await loadScript(this.document, environment.openpay.libraryUrl);
    await loadScript(this.document, environment.openpay.deviceDataUrl);
    const openPay = (this.document.defaultView as unknown as { OpenPay?: OpenPayGlobal } | null)?.OpenPay;
    if (!openPay) throw new Error('The card library is not available');
    return openPay;
  }
}
