import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { scriptedNative } from './scripted-native';

/**
 * Which platform the app runs on: the native shell (Android, iOS) or a browser. A browser test
 * may script it (see `scriptedNative`).
 */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  isNative(): boolean {
    return scriptedNative()?.platform?.native ?? Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return this.platformName() === 'ios';
  }

  isAndroid(): boolean {
    return this.platformName() === 'android';
  }

  private platformName(): string {
    const scripted = scriptedNative()?.platform;
    if (scripted?.native !== undefined) return scripted.native ? (scripted.ios ? 'ios' : 'android') : 'web';
    return Capacitor.getPlatform();
  }
}
