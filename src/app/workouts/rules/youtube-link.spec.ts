/*
 * Checks how a video link is recognised as YouTube. The id is first extracted from the link, an
 * embed address is built from an id, and a video record is then marked in place according to its
 * link.
 */
import type { ExerciseVideo } from '../models/exercise';
import { validaUrlYoutube, youtubeEmbedUrl, youtubeVideoId } from './youtube-link';

describe('YouTube link rule', () => {
  // The id ends where a query, fragment or file extension begins, and spaces around the link are
  // ignored. Plain http, another host that merely contains the YouTube name, a channel page and an
  // id with escaped characters all give null.
  it.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ#start', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ.mp4', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com.example.net/watch?v=dQw4w9WgXcQ', null],
    ['https://example.net/youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/channel/UCabc', null],
    ['https://www.youtube.com/watch?v=%22%3E%3Cscript%3E', null],
    ['https://youtu.be/', null],
    ['javascript:alert(1)//youtu.be/x', null],
    ['https://bucket.example.net/evidence/video.mp4', null],
    ['', null],
  ])('%s → %j', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  it('builds embeds only from a checked id', () => {
    expect(youtubeEmbedUrl('dQw4w9WgXcQ')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    // The id is checked again here, so a value with slashes or dots never becomes part of an embed
    // address.
    expect(youtubeEmbedUrl('a/../b')).toBeNull();
    expect(youtubeEmbedUrl(null)).toBeNull();
  });

  it('marks a video record as YouTube, as a file, or leaves one without a link alone', () => {
    const youtube: ExerciseVideo = { link: 'https://youtu.be/dQw4w9WgXcQ' };
    expect(validaUrlYoutube(youtube)).toBe(true);
    expect(youtube).toMatchObject({ idVideo: 'dQw4w9WgXcQ', videoLink: true });

    const file: ExerciseVideo = { link: 'https://bucket.example.net/a.mp4' };
    expect(validaUrlYoutube(file)).toBe(false);
    // A file link gets videoLink false and no idVideo.
    expect(file).toEqual({ link: 'https://bucket.example.net/a.mp4', videoLink: false });

    const none: ExerciseVideo = { link: '' };
    expect(validaUrlYoutube(none)).toBe(false);
    // Without a link the record stays untouched, so videoLink remains unset instead of false,
    // though the returned answer is false in both cases.
    expect(none).toEqual({ link: '' });
    expect(validaUrlYoutube(null)).toBe(false);
  });
});
