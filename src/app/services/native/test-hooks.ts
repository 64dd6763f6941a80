import { environment } from '../../../environments/environment';

/** One call that a browser stand-in for a native bridge received. */
export interface RecordedCall {
  plugin: string;
  method: string;
  options?: unknown;
}

/** What a non-production browser build offers tests on `window.talvoTest`. */
export interface TestHooks {
  /** Every call the browser stand-ins of the native bridges received, in order. */
  nativeCalls?: RecordedCall[];
  /** Bridges a test wants to fail, by plugin name: their browser stand-ins then refuse every call. */
  refuse?: Record<string, boolean>;
  [key: string]: unknown;
}

/** The test hooks of a non-production browser build; null in production and outside a browser. */
export function testHooks(): TestHooks | null {
  if (environment.production || typeof window === 'undefined') return null;
  return ((window as unknown as { talvoTest?: TestHooks }).talvoTest ??= {});
}

/**
 * Records a call to a bridge's browser stand-in for the browser tests; throws when a test
 * asked that bridge to refuse, so the caller's failure handling runs as on a device.
 */
export function recordCall(plugin: string, method: string, options?: unknown): void {
  const hooks = testHooks();
  if (!hooks) return;
  (hooks.nativeCalls ??= []).push({ plugin, method, options });
  if (hooks.refuse?.[plugin]) throw new Error(`${plugin}.${method} refused`);
}
