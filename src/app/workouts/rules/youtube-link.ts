import type { ExerciseVideo } from '../models/exercise';
import { youtubeVideoId } from '../../shared/video/youtube-link';

export { youtubeEmbedUrl, youtubeVideoId } from '../../shared/video/youtube-link';

/**
 * Applies the link rule to a video record: a YouTube link sets `idVideo` and `videoLink` true,
 * any other link sets `videoLink` false, and a record without a link is left alone. True for a
 * YouTube link.
 */
export function validaUrlYoutube(video: ExerciseVideo | null | undefined): boolean {
  const link = video?.link;
  if (!video || typeof link !== 'string' || link.trim() === '') return false;
  const id = youtubeVideoId(link);
  if (id === null) {
    video.videoLink = false;
    return false;
  }
  video.idVideo = id;
  video.videoLink = true;
  return true;
}
