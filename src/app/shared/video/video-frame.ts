import { youtubeEmbedUrl, youtubeVideoId } from './youtube-link';

/** What a browser shows where it cannot play a video element. */
export const VIDEO_FALLBACK_TEXT = 'Tu navegador no soporta el elemento de video.';

/** A frame may run the player's own scripts, and nothing else of the page's. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/**
 * The one inline frame the app shows for a video: YouTube's embed page of a checked id, with
 * full-screen display allowed and a sandbox. Null when the id is not a checked one.
 */
export function youtubeFrame(id: unknown, doc: Document = document): HTMLIFrameElement | null {
  const src = youtubeEmbedUrl(id);
  if (src === null) return null;
  const frame = doc.createElement('iframe');
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  frame.setAttribute('frameborder', '0');
  frame.src = src;
  return frame;
}

/** Whether `link` is an absolute http or https address. */
export function isHttpAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A video element that plays one http(s) address: controls without the download command, no
 * context menu, and the fallback text. Null for any other kind of address.
 */
export function videoFileElement(link: unknown, doc: Document = document): HTMLVideoElement | null {
  if (!isHttpAddress(link)) return null;
  const video = doc.createElement('video');
  video.controls = true;
  video.setAttribute('controlslist', 'nodownload');
  video.addEventListener('contextmenu', (event) => event.preventDefault());
  const source = doc.createElement('source');
  source.src = link.trim();
  video.append(source, doc.createTextNode(VIDEO_FALLBACK_TEXT));
  return video;
}

/** The player of a video link: a frame for a YouTube link, a video element for another web address, else null. */
export function videoPlayerFor(link: unknown, doc: Document = document): HTMLIFrameElement | HTMLVideoElement | null {
  const id = youtubeVideoId(link);
  return id !== null ? youtubeFrame(id, doc) : videoFileElement(link, doc);
}
