import { Injectable } from '@angular/core';

/**
 * Tells when the page is shown again after being hidden (another app or tab in front,
 * the screen off): timers throttled meanwhile catch up then.
 */
@Injectable({ providedIn: 'root' })
export class PageVisibilityAdapter {
  /** Runs `cb` each time the page becomes visible; returns the remover. */
  onShown(cb: () => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const listener = () => {
      if (document.visibilityState === 'visible') cb();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
