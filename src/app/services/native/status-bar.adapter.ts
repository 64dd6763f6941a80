import { Injectable } from '@angular/core';

/** Placeholder until the services land. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  async overlayWebView(_overlay: boolean): Promise<void> {}
}
