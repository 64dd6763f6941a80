import type { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { transformUrl } from './record-video';

/** A video ready to show: the stored link, and the frame (checked embed) or native player address. */
export interface RecordPlayer {
  link: string;
  kind: 'frame' | 'video';
  src: string;
  /** Set for a frame only: its address is a checked embed address. */
  frame: SafeResourceUrl | null;
}

/** The player of a link, or null when the link is no video the app shows. */
export function playerOf(link: unknown, sanitizer: DomSanitizer): RecordPlayer | null {
  const video = transformUrl(link);
  if (!video) return null;
  return {
    link: String(link),
    kind: video.kind,
    src: video.src,
    frame: video.kind === 'frame' ? sanitizer.bypassSecurityTrustResourceUrl(video.src) : null,
  };
}
