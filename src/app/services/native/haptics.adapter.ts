/*
 * Turns a named strength into Capacitor's ImpactStyle and plays it on a device; elsewhere it
 * returns before the plugin is touched.
 */
import { inject, Injectable } from '@angular/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';

/** A short tap of the vibration motor; nothing in a browser. */
@Injectable({ providedIn: 'root' })
export class HapticsAdapter {
  private readonly platform = inject(PlatformInfo);

  async impact(style: 'light' | 'medium' | 'heavy' = 'medium'): Promise<void> {
    if (!this.platform.isNative()) return;
    // The keys must cover the whole style union, so a strength added there needs its entry here.
    const impact = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy }[style];
    await callSafely('Haptics', () => Haptics.impact({ style: impact }), undefined);
  }
}
