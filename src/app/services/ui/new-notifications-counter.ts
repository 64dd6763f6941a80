import { Injectable, signal } from '@angular/core';

/** The number of unread notifications; the menu's bell shows a dot while it is above 0. */
@Injectable({ providedIn: 'root' })
export class NewNotificationsCounter {
  readonly notiNuevas = signal(0);

  setValue(count: number): void {
    this.notiNuevas.set(Number.isFinite(count) && count > 0 ? Math.floor(count) : 0);
  }
}

/** Unread entries of the notification history: `leida` 0, as a number or as text. */
export function countUnread(history: unknown): number {
  if (!Array.isArray(history)) return 0;
  return history.filter((entry) => entry != null && (entry.leida === 0 || entry.leida === '0')).length;
}
