import { DestroyRef, inject } from '@angular/core';

/** Timers of a screen or dialog that end with it. Created in an injection context. */
export class Delays {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** Runs `action` after `ms`, unless the owner is gone by then. */
  after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /** Resolves after `ms`; never when the owner is gone first. */
  wait(ms: number): Promise<void> {
    return new Promise((done) => this.after(ms, done));
  }
}
