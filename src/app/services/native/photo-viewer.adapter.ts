import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { InAppBrowserAdapter, isWebAddress } from './in-app-browser.adapter';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';

/** The native photo viewer's bridge. */
interface PhotoViewerPlugin {
  show(options: { url: string; title: string; share: boolean; closeButton: boolean }): Promise<void>;
}

const PhotoViewer = registerPlugin<PhotoViewerPlugin>('PhotoViewer');

/**
 * Shows one picture full screen, titled, with a close button and no share button. A browser
 * opens the picture in a new window. Only web addresses are shown.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewerAdapter {
  private readonly platform = inject(PlatformInfo);
  private readonly browser = inject(InAppBrowserAdapter);

  async show(url: string, title: string): Promise<void> {
    if (!isWebAddress(url)) return;
    if (this.platform.isNative()) {
      await callSafely('PhotoViewer', () => PhotoViewer.show({ url, title, share: false, closeButton: true }), undefined);
      return;
    }
    await this.browser.open(url);
  }
}
