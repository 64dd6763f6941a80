/*
 * Sets up the native shell at start-up and ties its keyboard listeners to the caller's lifetime.
 * In a browser it returns before touching an adapter other than the platform check. The platform
 * is read once, and that answer also serves each later hiding of the keyboard.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { KeyboardAdapter } from '../services/native/keyboard.adapter';
import { PlatformInfo } from '../services/native/platform-info';
import { SplashScreenAdapter } from '../services/native/splash-screen.adapter';
import { StatusBarAdapter } from '../services/native/status-bar.adapter';
import { makeRoomForKeyboard, restoreAfterKeyboard } from './keyboard-frame';

/** The native app's frame: status bar, splash screen and keyboard. The browser has none of it. */
@Injectable({ providedIn: 'root' })
export class NativeFrame {
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly document = inject(DOCUMENT);

  prepare(destroyRef: DestroyRef): void {
    if (!this.platform.isNative()) return;
    const ios = this.platform.isIos();
    if (!ios) void this.statusBar.overlayWebView(true);
    void this.splash.hide();
    const removeShow = this.keyboard.onWillShow(() => makeRoomForKeyboard(this.document));
    const removeHide = this.keyboard.onWillHide(() => restoreAfterKeyboard(this.document, ios));
    // The service is provided in root, so the caller's DestroyRef ends the listeners; without this
    // step they would go on restyling the page.
    destroyRef.onDestroy(() => {
      removeShow();
      removeHide();
    });
  }
}
