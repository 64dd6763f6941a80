import { environment } from '../../../environments/environment';

/** The platform as a browser test scripts it. */
export interface ScriptedPlatform {
  native?: boolean;
  ios?: boolean;
}

/**
 * The push service as a browser test scripts it: the permission a check answers (or a failed
 * check), what a request answers, how often registration was asked, and `emit` for the bridge's
 * events ("registration" with `{ value }`, "registrationError").
 */
export interface ScriptedPush {
  permission?: string;
  request?: string;
  failCheck?: boolean;
  registers?: number;
  emit?: (event: string, payload: unknown) => void;
}

interface ScriptedHooks {
  platform?: ScriptedPlatform;
  push?: ScriptedPush;
}

/**
 * What a non-production browser build lets tests put on `window.talvoTest` before the app
 * starts; null in production and outside a browser.
 */
export function scriptedNative(): ScriptedHooks | null {
  if (environment.production || typeof window === 'undefined') return null;
  return (window as unknown as { talvoTest?: ScriptedHooks }).talvoTest ?? null;
}
