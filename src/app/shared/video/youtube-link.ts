const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const SHORT_LINK_HOST = 'youtu.be';
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
/** Paths that name a video by its last segment: /embed/{id}, /shorts/{id}, /v/{id}, /live/{id}. */
const ID_PATHS = new Set(['embed', 'shorts', 'v', 'live']);

/** The id cut at the first "?", "&", "#" (and, as before, at a "."), or null when it is no video id. */
function checkedId(candidate: string | null | undefined): string | null {
  const id = (candidate ?? '').split(/[?&#.]/)[0];
  return VIDEO_ID.test(id) ? id : null;
}

/**
 * The video id of a YouTube link, or null when the link is not one: only https links on
 * youtube.com, www.youtube.com, m.youtube.com or youtu.be count.
 */
export function youtubeVideoId(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (url.hostname === SHORT_LINK_HOST) return checkedId(segments[0]);
  if (!YOUTUBE_HOSTS.has(url.hostname)) return null;
  if (segments.length === 1 && segments[0] === 'watch') return checkedId(url.searchParams.get('v'));
  return segments.length === 2 && ID_PATHS.has(segments[0]) ? checkedId(segments[1]) : null;
}

/** The only frame address the app shows for a video; null unless the id is a checked one. */
export function youtubeEmbedUrl(id: unknown): string | null {
  const checked = typeof id === 'string' && VIDEO_ID.test(id) ? id : null;
  return checked ? `https://www.youtube.com/embed/${checked}` : null;
}
