/*
 * Reads the language tag from the device plugin, with the browser's own tag as the fallback and as
 * the whole answer outside a native app.
 */
import { inject, Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';

/** The device's language tag, such as "es-MX". */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  private readonly platform = inject(PlatformInfo);

  async getLanguageTag(): Promise<string> {
    const browserTag = (typeof navigator !== 'undefined' && navigator.language) || '';
    if (!this.platform.isNative()) return browserTag;
    // An empty tag from the plugin also gives way to browserTag, because || skips empty text.
    return callSafely('Device', async () => (await Device.getLanguageTag()).value || browserTag, browserTag);
  }
}
