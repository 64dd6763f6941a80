import { Injectable } from '@angular/core';

/** Placeholder until the services land. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  onWillShow(_cb: () => void): () => void {
    return () => undefined;
  }
  onWillHide(_cb: () => void): () => void {
    return () => undefined;
  }
}
