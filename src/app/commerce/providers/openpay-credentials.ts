import { OpenpayPair } from '../../../environments/app-settings';

/** The platform store's two pairs, from the build settings. */
export interface OpenpaySettings {
  production: OpenpayPair;
  sandbox: OpenpayPair;
}

/** A gym's own Openpay account (`gimnasio/get-gym-openpay-credentials/{gym}`), read at top level. */
export interface GymOpenpayCredentials {
  id: unknown;
  client_id: string;
  public_key: string;
}

/** The pair and mode the Openpay library is configured with. */
export interface OpenpayConfig {
  pair: OpenpayPair;
  sandbox: boolean;
}

/** What a card payment or card registration knows when it configures the library. */
export interface OpenpayContext {
  /** The platform store's order payment always uses the production pair. */
  purpose: 'card-registration' | 'membership-payment' | 'platform-order';
  /** `enable_sandbox` of the stored user's gym. */
  enableSandbox: unknown;
  /** The gym's own credentials, when they were asked for and have arrived. */
  gym: GymOpenpayCredentials | null;
}

/** A gym credentials answer with an `id`, or null. */
export function readGymOpenpayCredentials(answer: unknown): GymOpenpayCredentials | null {
  if (answer === null || typeof answer !== 'object') return null;
  const { id, client_id, public_key } = answer as Record<string, unknown>;
  if (id === null || id === undefined || id === '' || typeof client_id !== 'string' || typeof public_key !== 'string') return null;
  return { id, client_id, public_key };
}

/**
 * The one credentials rule of every card payment: production and live at first; a gym in
 * sandbox takes the sandbox pair and mode; a gym with its own account takes its pair and keeps
 * the mode; the platform store's order payment stays on production.
 */
export function openpayConfig(context: OpenpayContext, settings: OpenpaySettings): OpenpayConfig {
  if (context.purpose === 'platform-order') return { pair: settings.production, sandbox: false };
  const sandbox = Number(context.enableSandbox) === 1;
  let pair = sandbox ? settings.sandbox : settings.production;
  if (context.gym) pair = { merchantId: context.gym.client_id, publicKey: context.gym.public_key };
  return { pair, sandbox };
}
