import { Injectable, signal } from '@angular/core';

/** Placeholder of the shared counter; the services branch replaces it. */
@Injectable({ providedIn: 'root' })
export class NewNotificationsCounter {
  readonly notiNuevas = signal(0);
  setValue(count: number): void {
    this.notiNuevas.set(count);
  }
}
