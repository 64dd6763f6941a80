import { AppSettings } from './app-settings';

/**
 * The fake platform API of fake-api/ (npm start, browser tests). It serves the app and
 * the API on one port; the API is addressed through the loopback IP while the app is
 * opened on localhost, so every API call is a real cross-origin request.
 */
const fakeApi = `http://127.0.0.1:${globalThis.location?.port || '8100'}`;

export const environment: AppSettings = {
  production: false,
  url_normal: `${fakeApi}/normal/api/`,
  url_coach: `${fakeApi}/coach/api/`,
  requestTimeLimitMs: 30000,
  termsUrl: `${fakeApi}/terms`,
  whatsappHost: 'https://api.whatsapp.com/',
  fileBucketUrl: `${fakeApi}/bucket/`,
  // A stub of the video player served by the fake API, so nothing reaches the network.
  youtubeIframeApiUrl: `${fakeApi}/normal/api/youtube-stub/iframe_api`,
  // Stand-ins of the payment providers' and the maps scripts, served by the fake API.
  openpay: {
    production: { merchantId: 'mdemoproduction00001', publicKey: 'pk_0123456789abcdef0123456789abcdef' },
    sandbox: { merchantId: 'mdemosandbox00000001', publicKey: 'pk_fedcba9876543210fedcba9876543210' },
    libraryUrl: `${fakeApi}/normal/api/provider-stubs/openpay.js`,
    deviceDataUrl: `${fakeApi}/normal/api/provider-stubs/openpay-data.js`,
  },
  stripeScriptUrl: `${fakeApi}/normal/api/provider-stubs/stripe.js`,
  mapsScriptUrl: `${fakeApi}/normal/api/provider-stubs/maps.js`,
  mapsApiKey: 'demo-maps-key-000000000000000000000000',
  platformWebDomain: 'talvo.test',
  paypalEnvironment: 'PayPalEnvironmentSandbox',
  // The 3-D Secure browser and the PayPal sheet as pages of their own, served by the fake API.
  nativeStandInsUrl: `${fakeApi}/normal/api/provider-stubs/native-stand-ins.js`,
};
