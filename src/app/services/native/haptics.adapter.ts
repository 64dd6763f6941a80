import { Injectable } from '@angular/core';

/** Placeholder until the services land. */
@Injectable({ providedIn: 'root' })
export class HapticsAdapter {
  async impact(_style: 'light' | 'medium' | 'heavy' = 'medium'): Promise<void> {}
}
