import { DestroyRef, inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { callSafely } from './native-call';
import { PageVisibilityAdapter } from './page-visibility.adapter';
import { PlatformInfo } from './platform-info';
import { recordCall } from './test-hooks';

/** The native keep-awake bridge. */
interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

const KeepAwake = registerPlugin<KeepAwakePlugin>('KeepAwake');

/** The part of the browser's screen wake lock this adapter uses. */
interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

/**
 * Keeps the screen on, or lets it sleep again: the native bridge on a device, the screen
 * wake lock in a browser (which the browser drops whenever the page is hidden, so it is
 * asked for again when the page is shown while still wanted). Failures are ignored.
 * Feature code uses KeepAwakeService, which counts its holders, not this adapter.
 */
@Injectable({ providedIn: 'root' })
export class KeepAwakeAdapter {
  private readonly platform = inject(PlatformInfo);
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;

  constructor() {
    const removeListener = inject(PageVisibilityAdapter).onShown(() => {
      if (this.wanted && !this.platform.isNative() && (!this.sentinel || this.sentinel.released)) void this.requestWebLock();
    });
    inject(DestroyRef).onDestroy(removeListener);
  }

  async keepAwake(): Promise<void> {
    this.wanted = true;
    if (this.platform.isNative()) {
      await callSafely('KeepAwake', () => KeepAwake.keepAwake(), undefined);
      return;
    }
    await this.requestWebLock();
  }

  async allowSleepAgain(): Promise<void> {
    this.wanted = false;
    if (this.platform.isNative()) {
      await callSafely('KeepAwake', () => KeepAwake.allowSleep(), undefined);
      return;
    }
    const sentinel = this.sentinel;
    this.sentinel = null;
    try {
      recordCall('KeepAwake', 'allowSleepAgain');
      await sentinel?.release();
    } catch {
      // Nothing was held, or the browser dropped it already.
    }
  }

  private async requestWebLock(): Promise<void> {
    try {
      recordCall('KeepAwake', 'keepAwake');
      const wakeLock = (navigator as unknown as { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock;
      if (!wakeLock) return;
      const sentinel = await wakeLock.request('screen');
      // Let go at once when sleep was allowed again while the request was pending.
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch {
      // A hidden page, a refused permission or no wake lock at all: the screen may sleep.
    }
  }
}
