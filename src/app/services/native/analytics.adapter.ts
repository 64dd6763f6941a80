import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';
import { recordCall } from './test-hooks';

/** The native analytics tracker's bridge. */
interface AnalyticsPlugin {
  setScreenName(options: { screenName: string }): Promise<void>;
}

const Analytics = registerPlugin<AnalyticsPlugin>('Analytics');

/** Reports the screen in view to the analytics tracker; a browser reports nothing. */
@Injectable({ providedIn: 'root' })
export class AnalyticsAdapter {
  private readonly platform = inject(PlatformInfo);

  setScreenName(name: string): void {
    if (!this.platform.isNative()) {
      // A browser has no tracker; test builds record the view for the browser tests.
      try {
        recordCall('Analytics', 'setScreenName', { screenName: name });
      } catch {
        // A refusing tracker changes nothing.
      }
      return;
    }
    void callSafely('Analytics', () => Analytics.setScreenName({ screenName: name }), undefined);
  }
}
