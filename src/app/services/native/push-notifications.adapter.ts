import { inject, Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';

export type PushPermission = 'granted' | 'denied' | 'prompt';
export type PushEvent = 'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';
export interface PushListenerHandle {
  remove(): Promise<void>;
}

const INERT_LISTENER: PushListenerHandle = { remove: async () => undefined };

/**
 * The native push service. A browser build has none: it is not available, permissions
 * read as denied, and listeners never fire.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsAdapter {
  private readonly platform = inject(PlatformInfo);

  isAvailable(): boolean {
    return this.platform.isNative();
  }

  async checkPermissions(): Promise<PushPermission> {
    if (!this.isAvailable()) return 'denied';
    return callSafely('PushNotifications', async () => toPermission((await PushNotifications.checkPermissions()).receive), 'denied');
  }

  async requestPermissions(): Promise<PushPermission> {
    if (!this.isAvailable()) return 'denied';
    return callSafely('PushNotifications', async () => toPermission((await PushNotifications.requestPermissions()).receive), 'denied');
  }

  async register(): Promise<void> {
    if (!this.isAvailable()) return;
    await callSafely('PushNotifications', () => PushNotifications.register(), undefined);
  }

  // The callback gets what the plugin reports: a token ({ value }), an error, or a push message.
  async addListener(event: PushEvent, cb: (payload: any) => void): Promise<PushListenerHandle> {
    if (!this.isAvailable()) return INERT_LISTENER;
    return callSafely<PushListenerHandle>(
      'PushNotifications',
      () => PushNotifications.addListener(event as 'registration', cb),
      INERT_LISTENER,
    );
  }

  async removeAllListeners(): Promise<void> {
    if (!this.isAvailable()) return;
    await callSafely('PushNotifications', () => PushNotifications.removeAllListeners(), undefined);
  }
}

/** "prompt-with-rationale" asks again like "prompt". */
function toPermission(receive: string): PushPermission {
  if (receive === 'granted' || receive === 'denied') return receive;
  return 'prompt';
}
