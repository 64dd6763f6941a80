import { AppSettings } from './app-settings';

/** The platform's live deployments. */
export const environment: AppSettings = {
  production: true,
  url_normal: 'https://api.talvo.app/api/',
  url_coach: 'https://coach-api.talvo.app/api/',
  requestTimeLimitMs: 30000,
  termsUrl: 'https://talvo.app/terminos-y-condiciones',
  whatsappHost: 'https://api.whatsapp.com/',
  fileBucketUrl: 'https://files.talvo.app/',
  youtubeIframeApiUrl: 'https://www.youtube.com/iframe_api',
  openpay: {
    production: { merchantId: '', publicKey: '' },
    sandbox: { merchantId: '', publicKey: '' },
    libraryUrl: 'https://js.openpay.mx/openpay.v1.min.js',
    deviceDataUrl: 'https://js.openpay.mx/openpay-data.v1.min.js',
  },
  stripeScriptUrl: 'https://js.stripe.com/v3/',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsApiKey: '',
  platformWebDomain: 'talvo.app',
  paypalEnvironment: 'PayPalEnvironmentSandbox',
  nativeStandInsUrl: '',
};
