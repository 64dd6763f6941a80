import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input } from '@angular/core';
import { videoPlayerFor } from './video-frame';

/**
 * Plays one video link with the app's one frame rule: YouTube links in a sandboxed embed
 * frame, other web addresses in a video element, anything else shows nothing.
 */
@Component({
  selector: 'video-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: [':host { display: block; } :host > iframe, :host > video { width: 100%; height: 100%; border: 0; display: block; }'],
})
export class VideoFrameComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly link = input<string | null | undefined>(null);
  /** An id for the player element itself. */
  readonly elementId = input<string | null>(null);

  constructor() {
    effect(() => {
      const player = videoPlayerFor(this.link());
      const id = this.elementId();
      if (player && id) player.id = id;
      this.host.nativeElement.replaceChildren(...(player ? [player] : []));
    });
  }
}
