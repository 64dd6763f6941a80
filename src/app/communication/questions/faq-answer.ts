import DOMPurify from 'dompurify';
import { youtubeFrame } from '../../shared/video/video-frame';
import { youtubeVideoId } from '../../shared/video/youtube-link';

/** The web panel's markup, restyled for the app: each pair is replaced everywhere, in this order. */
const RESTYLES: readonly [string, string][] = [
  ['rounded-lg grid grid-flow-col"', 'rounded-lg flex flex-col" style="background: #212121;"'],
  ['style="margin-top: -30px"', 'style="margin-top: 0; width: 100%; height: 150px;"'],
  ['video-wrapper w-auto ml-auto', 'video-wrapper w-auto m-0 overflow-auto h-40'],
];

/**
 * The one cleaning of an answer's HTML: elements, classes, inline styles, links, images, videos
 * and (checked) YouTube frames stay; scripts, style elements, objects, embeds, forms, inputs and
 * every event-handler attribute go; addresses are http(s) only.
 */
const PURIFY_CONFIG = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
  FORBID_TAGS: ['script', 'style', 'object', 'embed', 'form', 'input', 'textarea', 'button', 'select', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcdoc', 'formaction'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  RETURN_DOM_FRAGMENT: true as const,
};

/** Steps 1 to 6: the stored JSON string literal back to plain HTML, restyled. */
export function unescapeAnswer(stored: unknown): string {
  let html = typeof stored === 'string' ? stored : '';
  if (html.length >= 2 && html.startsWith('"') && html.endsWith('"')) html = html.slice(1, -1);
  html = html.replace(/\\n/g, '').replace(/\\/g, '');
  for (const [from, to] of RESTYLES) html = html.split(from).join(to);
  return html;
}

/** An answer as the screen may trust it: unescaped, restyled and cleaned. */
export function cleanAnswer(stored: unknown, doc: Document = document): string {
  const fragment = DOMPurify.sanitize(unescapeAnswer(stored), PURIFY_CONFIG) as DocumentFragment;
  // A frame stays only as the YouTube player of a checked id; any other frame goes.
  fragment.querySelectorAll('iframe').forEach((frame) => {
    const player = youtubeFrame(youtubeVideoId(frame.getAttribute('src')), doc);
    if (!player) return frame.remove();
    for (const name of ['class', 'style', 'width', 'height']) {
      const value = frame.getAttribute(name);
      if (value !== null) player.setAttribute(name, value);
    }
    frame.replaceWith(player);
  });
  const holder = doc.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
