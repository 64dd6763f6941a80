/*
 * Turns the native keyboard events into plain callbacks: both public methods hand their event name
 * to one private method, which registers with the plugin on a device and returns a synchronous
 * remover.
 */
import { inject, Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';

/** The native keyboard's show and hide events; a browser reports none. Each `on…` returns its remover. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  private readonly platform = inject(PlatformInfo);

  onWillShow(cb: () => void): () => void {
    return this.listen('keyboardWillShow', cb);
  }

  onWillHide(cb: () => void): () => void {
    return this.listen('keyboardWillHide', cb);
  }

  private listen(event: 'keyboardWillShow' | 'keyboardWillHide', cb: () => void): () => void {
    if (!this.platform.isNative()) return () => undefined;
    const handle = callSafely<PluginListenerHandle | null>(
      'Keyboard',
      () => Keyboard.addListener(event as 'keyboardWillHide', () => cb()),
      null,
    );
    // The registration may still be pending here, so an early remover waits for the handle before
    // removing it; a failed registration resolves to null and leaves nothing to remove.
    return () => {
      void handle.then((h) => h?.remove()).catch(() => undefined);
    };
  }
}
