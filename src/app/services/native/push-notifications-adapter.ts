/*
 * Answers push calls with fixed results: the service is unavailable, permission is denied even
 * after a request, and registering does nothing.
 */
import { Injectable } from '@angular/core';

export type PushPermission = 'granted' | 'denied' | 'prompt';
export type PushEvent = 'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';

/** Placeholder of the shared adapter (browser behaviour only); the services branch replaces it. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsAdapter {
  isAvailable(): boolean {
    return false;
  }
  async checkPermissions(): Promise<PushPermission> {
    return 'denied';
  }
  async requestPermissions(): Promise<PushPermission> {
    return 'denied';
  }
  async register(): Promise<void> {}
  async addListener(event: PushEvent, cb: (value: any) => void): Promise<{ remove(): Promise<void> }> {
    void event;
    void cb;
    // The callback is not kept, so it never fires; callers still get a handle whose remove() they
    // can await.
    return { remove: async () => undefined };
  }
  async removeAllListeners(): Promise<void> {}
}
