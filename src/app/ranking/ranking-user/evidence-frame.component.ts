/*
 * Builds a video frame from the bound address inside an effect, so each new `src` value replaces
 * the frame of the previous one.
 */
import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input } from '@angular/core';
import { youtubeFrame } from '../../shared/video/video-frame';
import { youtubeVideoId } from '../../shared/video/youtube-link';

/** The evidence video: the sandboxed YouTube frame of a checked embed address, hidden until it has loaded. */
@Component({
  selector: 'talvo-evidence-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: [':host { display: block; aspect-ratio: 16 / 9; } :host > iframe { width: 100%; height: 100%; border: 0; display: block; visibility: hidden; } :host > iframe.loaded { visibility: visible; }'],
})
export class EvidenceFrameComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly src = input<string | null>(null);

  constructor() {
    effect(() => {
      const frame = youtubeFrame(youtubeVideoId(this.src()), this.host.nativeElement.ownerDocument);
      // Attached before the frame enters the page, so its load event cannot be missed.
      frame?.addEventListener('load', () => frame.classList.add('loaded'), { once: true });
      // Without a frame `replaceChildren` receives no arguments and empties the host, which also
      // removes a previous video.
      this.host.nativeElement.replaceChildren(...(frame ? [frame] : []));
    });
  }
}
