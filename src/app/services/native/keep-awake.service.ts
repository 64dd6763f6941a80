import { inject, Injectable } from '@angular/core';
import { KeepAwakeAdapter } from './keep-awake.adapter';

/**
 * The app's one keep-awake switch. Whoever needs the screen on takes a hold and lets it
 * go (in a `finally`, or in its destroy step); the screen may sleep again only when the
 * last hold is let go, so one holder ending never turns the screen off under another.
 */
@Injectable({ providedIn: 'root' })
export class KeepAwakeService {
  private readonly adapter = inject(KeepAwakeAdapter);
  private holders = 0;

  /** Keeps the screen on until the returned release is called (later calls of it do nothing). */
  hold(): () => void {
    this.holders++;
    if (this.holders === 1) void this.adapter.keepAwake();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      if (this.holders === 0) void this.adapter.allowSleepAgain();
    };
  }
}
