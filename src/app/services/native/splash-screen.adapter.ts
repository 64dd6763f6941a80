/*
 * Hides the splash screen through the Capacitor plugin on a device; a plugin failure is logged and
 * swallowed, so startup code can await it without a catch.
 */
import { inject, Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';

/** The native splash screen; a browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  private readonly platform = inject(PlatformInfo);

  async hide(): Promise<void> {
    if (!this.platform.isNative()) return;
    await callSafely('SplashScreen', () => SplashScreen.hide(), undefined);
  }
}
