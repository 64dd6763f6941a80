/** Build-time settings; one file per build supplies them (see angular.json fileReplacements). */
export interface AppSettings {
  readonly production: boolean;
  /** Base URL of the ordinary gyms' API, ending in `/api/`. */
  readonly url_normal: string;
  /** Base URL of the coach gyms' API, ending in `/api/`. */
  readonly url_coach: string;
  /** How long a request may go without an answer before it counts as a network failure, in ms. */
  readonly requestTimeLimitMs: number;
  /** The platform's public terms page. */
  readonly termsUrl: string;
  /** The click-to-chat service's address, ending in `/`; the path `send` follows it. */
  readonly whatsappHost: string;
  /** Base URL under which uploaded evidence files are readable. */
  readonly fileBucketUrl: string;
  /** Address of the video player's script (YouTube's iframe API). */
  readonly youtubeIframeApiUrl: string;
  /** The platform store's Openpay pairs (public values only) and the addresses of the provider's two scripts. */
  readonly openpay: {
    readonly production: OpenpayPair;
    readonly sandbox: OpenpayPair;
    readonly libraryUrl: string;
    readonly deviceDataUrl: string;
  };
  /** Address of the card provider's browser library (Stripe.js v3). */
  readonly stripeScriptUrl: string;
  /** Address of the maps script and the page's key for its geocoder. */
  readonly mapsScriptUrl: string;
  readonly mapsApiKey: string;
  /** The platform's web domain: a 3-D Secure confirmation ends on a page of it (or of a sub-domain). */
  readonly platformWebDomain: string;
  /** The PayPal environment payments are prepared in, until the owner switches to production. */
  readonly paypalEnvironment: 'PayPalEnvironmentSandbox' | 'PayPalEnvironmentProduction';
  /**
   * Address of a script with stand-ins of the native payment bridges (3-D Secure browser,
   * PayPal) for a browser build without them; empty where the real bridges are used.
   */
  readonly nativeStandInsUrl: string;
}

/** A merchant id and its public key. */
export interface OpenpayPair {
  readonly merchantId: string;
  readonly publicKey: string;
}
