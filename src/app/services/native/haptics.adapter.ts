import { Injectable } from '@angular/core';

/** Placeholder until the services land. */
@Injectable({ providedIn: 'root' })
export class HapticsAdapter {
  async impact(): Promise<void> {}
}
