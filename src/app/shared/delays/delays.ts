import { DestroyRef, inject } from '@angular/core';

/**
 * Timers of a screen or dialog that end with it: once its DestroyRef is destroyed nothing pending
 * runs and nothing new starts. Created in an injection context; a plain object that its owner ends
 * itself passes `null` and calls `clear()`.
 */
export class Delays {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  constructor(destroyRef: DestroyRef | null = inject(DestroyRef)) {
    destroyRef?.onDestroy(() => {
      this.gone = true;
      this.clear();
    });
  }

  /** Runs `action` after `ms`, unless the owner is gone by then. */
  after(ms: number, action: () => void): void {
    if (this.gone) return;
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

  /** Drops every pending action, as on a reload; later ones run as usual. */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
