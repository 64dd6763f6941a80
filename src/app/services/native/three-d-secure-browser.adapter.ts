import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';
import { callSafely } from './native-call';
import { paymentStandIns } from './payment-stand-ins';
import { PlatformInfo } from './platform-info';

/** Our native in-app browser bridge for card confirmations: open, load starts, close. */
interface ThreeDSecureBrowserPlugin {
  open(options: { url: string; target: string; options: Record<string, string> }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'loadstart', handler: (event: { url?: string }) => void): Promise<{ remove(): Promise<void> }>;
}

const ThreeDSecureBrowser = registerPlugin<ThreeDSecureBrowserPlugin>('ThreeDSecureBrowser');

/** An open confirmation view: the address of each page it starts loading, and close. */
export interface ThreeDSecureView {
  readonly loadStarts: Observable<string>;
  close(): Promise<void>;
}

/**
 * Opens a card issuer's 3-D Secure page in a view that reports where it navigates, so the app
 * sees the confirmation end on the platform's domain. A plain browser opens a new window and
 * reports no loads (the payment then completes only in the native app); the `local` build
 * uses a stand-in page. Null when nothing could be opened.
 */
@Injectable({ providedIn: 'root' })
export class ThreeDSecureBrowserAdapter {
  private readonly platform = inject(PlatformInfo);

  async open(url: string, target: string, options: Record<string, string> = {}): Promise<ThreeDSecureView | null> {
    const loads = new Subject<string>();
    const report = (address: unknown) => {
      if (typeof address === 'string') loads.next(address);
    };
    if (this.platform.isNative()) {
      const listener = await callSafely('ThreeDSecureBrowser', () => ThreeDSecureBrowser.addListener('loadstart', (event) => report(event?.url)), null);
      const opened = await callSafely('ThreeDSecureBrowser', async () => (await ThreeDSecureBrowser.open({ url, target, options }), true), false);
      if (!opened) {
        await listener?.remove();
        return null;
      }
      return {
        loadStarts: loads.asObservable(),
        close: async () => {
          await listener?.remove();
          await callSafely('ThreeDSecureBrowser', () => ThreeDSecureBrowser.close(), undefined);
          loads.complete();
        },
      };
    }
    const standIn = (await paymentStandIns())?.threeDSecureBrowser;
    if (standIn) {
      try {
        const view = standIn.open(url, target, { ...options }, report);
        return { loadStarts: loads.asObservable(), close: async () => (view.close(), loads.complete()) };
      } catch (error) {
        console.warn('The confirmation page could not be opened', error);
        return null;
      }
    }
    try {
      // Opened without an opener, the window gives no handle back, so no loads can be seen.
      window.open(url, '_blank', 'noopener,noreferrer');
    } catch (error) {
      console.warn('Could not open a new window', error);
      return null;
    }
    return { loadStarts: loads.asObservable(), close: async () => loads.complete() };
  }
}
