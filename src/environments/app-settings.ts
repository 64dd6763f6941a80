/** Build-time settings; one file per build supplies them (see angular.json fileReplacements). */
export interface AppSettings {
  readonly production: boolean;
  /** Base URL of the ordinary gyms' API, ending in `/api/`. */
  readonly url_normal: string;
  /** Base URL of the coach gyms' API, ending in `/api/`. */
  readonly url_coach: string;
  /** The platform's public terms page. */
  readonly termsUrl: string;
  /** The click-to-chat service's address, ending in `/`; the path `send` follows it. */
  readonly whatsappHost: string;
  /** Base URL under which uploaded evidence files are readable. */
  readonly fileBucketUrl: string;
  /** Address of the video player's script (YouTube's iframe API). */
  readonly youtubeIframeApiUrl: string;
  readonly openpay: { readonly merchantId: string; readonly publicKey: string };
  readonly stripePublishableKey: string;
  readonly paypalClientId: string;
}
