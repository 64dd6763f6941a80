import { Injectable } from '@angular/core';

// Placeholder until the shared services land on main.
@Injectable({ providedIn: 'root' })
export class PushNotificationsAdapter {
  isAvailable(): boolean { return false; }
}
