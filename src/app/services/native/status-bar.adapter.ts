/*
 * Sets whether the web view extends under the status bar, on a device only; a plugin failure is
 * logged and swallowed, so the caller's promise still resolves.
 */
import { inject, Injectable } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';

/** The native status bar; nothing in a browser. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly platform = inject(PlatformInfo);

  async overlayWebView(overlay: boolean): Promise<void> {
    if (!this.platform.isNative()) return;
    await callSafely('StatusBar', () => StatusBar.setOverlaysWebView({ overlay }), undefined);
  }
}
