import { Injectable } from '@angular/core';

/** Placeholder until the services land. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  async hide(): Promise<void> {}
}
