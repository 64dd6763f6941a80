import { inject, Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';
import { scriptedNative, type ScriptedPush } from './scripted-native';

export type PushPermission = 'granted' | 'denied' | 'prompt';
/** The permission as the bridge reports it, "prompt-with-rationale" included; `failed` when it could not be read. */
export type PushPermissionState = PushPermission | 'prompt-with-rationale' | 'failed';
export type PushEvent = 'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';
export interface PushListenerHandle {
  remove(): Promise<void>;
}

const INERT_LISTENER: PushListenerHandle = { remove: async () => undefined };

/**
 * The native push service. A browser build has none: it is not available, permissions
 * read as denied, and listeners never fire. A browser test may script it (see `scriptedNative`).
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsAdapter {
  private readonly platform = inject(PlatformInfo);
  private readonly scriptedListeners = new Map<string, Set<(payload: unknown) => void>>();
  /** Goes up each time every listener is removed, so a holder of listeners knows to attach again. */
  private removals = 0;

  isAvailable(): boolean {
    return this.platform.isNative();
  }

  get listenerGeneration(): number {
    return this.removals;
  }

  async checkPermissions(): Promise<PushPermission> {
    return toPermission(await this.checkPermissionState());
  }

  /** The permission as it stands, telling "prompt-with-rationale" and a failed check apart. */
  async checkPermissionState(): Promise<PushPermissionState> {
    if (!this.isAvailable()) return 'denied';
    const scripted = this.scripted();
    if (scripted) return scripted.failCheck ? 'failed' : toState(scripted.permission);
    return callSafely('PushNotifications', async () => toState((await PushNotifications.checkPermissions()).receive), 'failed');
  }

  async requestPermissions(): Promise<PushPermission> {
    if (!this.isAvailable()) return 'denied';
    const scripted = this.scripted();
    if (scripted) return toPermission(toState(scripted.request));
    return callSafely('PushNotifications', async () => toPermission((await PushNotifications.requestPermissions()).receive), 'denied');
  }

  async register(): Promise<void> {
    if (!this.isAvailable()) return;
    const scripted = this.scripted();
    if (scripted) {
      scripted.registers = (scripted.registers ?? 0) + 1;
      return;
    }
    await callSafely('PushNotifications', () => PushNotifications.register(), undefined);
  }

  // The callback gets what the plugin reports: a token ({ value }), an error, or a push message.
  async addListener(event: PushEvent, cb: (payload: any) => void): Promise<PushListenerHandle> {
    if (!this.isAvailable()) return INERT_LISTENER;
    if (this.scripted()) return this.addScriptedListener(event, cb);
    return callSafely<PushListenerHandle>(
      'PushNotifications',
      () => PushNotifications.addListener(event as 'registration', cb),
      INERT_LISTENER,
    );
  }

  async removeAllListeners(): Promise<void> {
    this.removals++;
    this.scriptedListeners.clear();
    if (!this.isAvailable() || this.scripted()) return;
    await callSafely('PushNotifications', () => PushNotifications.removeAllListeners(), undefined);
  }

  private scripted(): ScriptedPush | null {
    const push = scriptedNative()?.push ?? null;
    if (push && !push.emit) push.emit = (event, payload) => this.scriptedListeners.get(event)?.forEach((cb) => cb(payload));
    return push;
  }

  private addScriptedListener(event: PushEvent, cb: (payload: unknown) => void): PushListenerHandle {
    const listeners = this.scriptedListeners.get(event) ?? new Set();
    listeners.add(cb);
    this.scriptedListeners.set(event, listeners);
    return { remove: async () => void listeners.delete(cb) };
  }
}

function toState(receive: unknown): PushPermissionState {
  return receive === 'granted' || receive === 'denied' || receive === 'prompt' || receive === 'prompt-with-rationale' ? receive : 'failed';
}

/** "prompt-with-rationale" asks again like "prompt"; a failed check reads as denied. */
function toPermission(state: PushPermissionState): PushPermission {
  if (state === 'granted' || state === 'denied') return state;
  return state === 'failed' ? 'denied' : 'prompt';
}
