import { youtubeEmbedUrl, youtubeVideoId } from '../../workouts/rules/youtube-link';
import { isWebAddress } from '../../services/native/in-app-browser.adapter';

/** What an embedded player may do: play, go full screen; never navigate the page or open pop-ups. */
export const VIDEO_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
export const VIDEO_FRAME_REFERRER = 'strict-origin-when-cross-origin';

/** The player for a video link: a YouTube frame for a YouTube link, a `<video>` for another http(s) link, else nothing. */
export function videoPlayer(link: unknown, doc: Document = document): HTMLElement | null {
  const frame = youtubeEmbedUrl(youtubeVideoId(link));
  if (frame) return youtubeFrame(frame, doc);
  if (!isWebAddress(link)) return null;
  const video = doc.createElement('video');
  video.src = link;
  video.controls = true;
  video.preload = 'metadata';
  video.setAttribute('playsinline', '');
  return video;
}

/** A frame for an address already checked to be `https://www.youtube.com/embed/{id}`. */
export function youtubeFrame(embedUrl: string, doc: Document = document): HTMLIFrameElement {
  const iframe = doc.createElement('iframe');
  iframe.src = embedUrl;
  iframe.setAttribute('sandbox', VIDEO_FRAME_SANDBOX);
  iframe.setAttribute('referrerpolicy', VIDEO_FRAME_REFERRER);
  iframe.setAttribute('allow', 'encrypted-media; picture-in-picture; fullscreen');
  iframe.setAttribute('allowfullscreen', '');
  iframe.setAttribute('frameborder', '0');
  return iframe;
}
