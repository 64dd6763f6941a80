import { inject, Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';

/** An open in-app browser view, which the back button may close. */
export interface InAppBrowserView {
  close(): Promise<void>;
}

/** Whether `url` is an absolute http or https address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens web addresses in the native in-app browser, or in a new window without access
 * to this page in a browser. Any other kind of address opens nothing (null).
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserAdapter {
  private readonly platform = inject(PlatformInfo);

  async open(url: string): Promise<InAppBrowserView | null> {
    if (!isWebAddress(url)) return null;
    if (this.platform.isNative()) {
      const opened = await callSafely(
        'Browser',
        async () => {
          await Browser.open({ url });
          return true;
        },
        false,
      );
      return opened ? { close: () => callSafely('Browser', () => Browser.close(), undefined) } : null;
    }
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
    } catch (error) {
      console.warn('Could not open a new window', error);
      return null;
    }
    // A window opened without an opener cannot be closed from here.
    return { close: async () => undefined };
  }
}
