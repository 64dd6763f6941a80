import { youtubeEmbedUrl, youtubeVideoId } from '../../shared/video/youtube-link';

/** How a record's video is shown: a frame of the checked embed address, or a native player. */
export type RecordVideo = { kind: 'frame'; src: string } | { kind: 'video'; src: string };

/**
 * The player for a video link. A YouTube link becomes its checked embed address; any other
 * http(s) link plays unchanged in a native player; anything else shows nothing.
 */
export function transformUrl(link: unknown): RecordVideo | null {
  const id = youtubeVideoId(link);
  const embed = id === null ? null : youtubeEmbedUrl(id);
  if (embed) return { kind: 'frame', src: embed };
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? { kind: 'video', src: link.trim() } : null;
  } catch {
    return null;
  }
}
