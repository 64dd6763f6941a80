import { inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformInfo } from './platform-info';

/** Leaves the native app (the Android back button's last step); the browser has nothing to close. */
@Injectable({ providedIn: 'root' })
export class AppExitAdapter {
  private readonly platform = inject(PlatformInfo);

  async exitApp(): Promise<void> {
    if (!this.platform.isNative()) return;
    await App.exitApp().catch(() => undefined);
  }
}
