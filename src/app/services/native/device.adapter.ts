import { Injectable } from '@angular/core';

/** Placeholder until the services land. */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  async getLanguageTag(): Promise<string> {
    return navigator.language;
  }
}
