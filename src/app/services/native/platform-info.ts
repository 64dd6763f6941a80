import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Placeholder of the shared adapter; the services branch replaces it. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
}
