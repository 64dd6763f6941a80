import { Injectable } from '@angular/core';

export interface InAppBrowserView {
  close(): Promise<void>;
}

/** Placeholder of the shared adapter (browser behaviour only); the services branch replaces it. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserAdapter {
  async open(url: string): Promise<InAppBrowserView | null> {
    if (!/^https?:\/\//i.test(url)) return null;
    window.open(url, '_blank', 'noopener');
    return null;
  }
}
