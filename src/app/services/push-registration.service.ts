import { Injectable } from '@angular/core';

// Placeholder until the sign-in work lands on main.
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  async removeListeners(): Promise<void> {}
}
