import { DestroyRef, inject } from '@angular/core';

/** How long a control stays deaf when its request gets no answer. */
const maxBusyMs = 5000;

/**
 * Keeps a send control from starting a second request while its first is running: taps in
 * between are ignored. A request that never answers frees the control after 5000 ms. Created in
 * an injection context; its timer ends with its owner.
 */
export class RequestGuard {
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** False while a request is running: the tap is to be ignored. */
  start(): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.timer = setTimeout(() => this.end(), maxBusyMs);
    return true;
  }

  end(): void {
    clearTimeout(this.timer);
    this.busy = false;
  }
}
