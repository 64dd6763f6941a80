import { Injectable, signal } from '@angular/core';

// Placeholder until the shared services land on main.
@Injectable({ providedIn: 'root' })
export class NewNotificationsCounter {
  readonly notiNuevas = signal(0);
  setValue(count: number): void {
    this.notiNuevas.set(count);
  }
}
