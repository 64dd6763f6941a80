import type { Exercise } from '../models/exercise';
import type { LibraryVideo } from '../models/library-video';
import { youtubeVideoId } from '../rules/youtube-link';
import { sameCode } from '../value-tables/same-code';

/** A title with its first character in upper case and the rest in lower case. */
export function sentenceCase(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A page's videos as rows: display title, folded, and the video id of a YouTube link. */
export function videoRows(items: readonly unknown[]): LibraryVideo[] {
  return items
    .filter((item): item is LibraryVideo => !!item && typeof item === 'object')
    .map((video) => ({ ...video, title: sentenceCase(video.title), open: false, idVideo: youtubeVideoId(video.link) ?? undefined }));
}

/** `list` with the exercises of `page` whose id it lacks appended, in the page's order. */
export function mergeExercises(list: readonly Exercise[], page: readonly unknown[]): Exercise[] {
  const merged = [...list];
  for (const item of page) {
    if (!item || typeof item !== 'object') continue;
    const exercise = item as Exercise;
    if (!merged.some((known) => sameCode(known.id, exercise.id))) merged.push(exercise);
  }
  return merged;
}

/** `list` with the videos of `page` whose link it lacks appended: videos have no id. */
export function mergeVideos(list: readonly LibraryVideo[], page: readonly LibraryVideo[]): LibraryVideo[] {
  const merged = [...list];
  for (const video of page) if (!merged.some((known) => known.link === video.link)) merged.push(video);
  return merged;
}

/** Whether a row's top edge lies between 0 and 80 % of the window's height. */
export function isRowInView(top: number, windowHeight: number): boolean {
  return top >= 0 && top <= windowHeight * 0.8;
}
