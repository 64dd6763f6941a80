/*
 * Checks the pure rules behind the exercise and video lists: titles, video rows, merging without
 * duplicates and the visible range.
 */
import { isRowInView, mergeExercises, mergeVideos, sentenceCase, videoRows } from './catalogue-rules';

describe('exercise catalogue rules', () => {
  it.each([
    ['SENTADILLA FRONTAL', 'Sentadilla frontal'],
    ['ñandú', 'Ñandú'],
    ['', ''],
  ])('%s reads as "%s"', (title, shown) => {
    expect(sentenceCase(title)).toBe(shown);
  });

  it('makes folded rows with the YouTube id of their link', () => {
    // The null item is dropped, and a link that isn't YouTube's keeps its row but gets no
    // `idVideo`.
    expect(videoRows([{ title: 'UNO', link: 'https://youtu.be/abc' }, { title: 'dos', link: 'http://x.test/a.mp4' }, null])).toEqual([
      { title: 'Uno', link: 'https://youtu.be/abc', open: false, idVideo: 'abc' },
      { title: 'Dos', link: 'http://x.test/a.mp4', open: false, idVideo: undefined },
    ]);
  });

  it('lists exercises once by id and videos once by link', () => {
    // Ids match across types, so '1' is the known 1; videos are compared by link.
    expect(mergeExercises([{ id: 1 }], [{ id: '1' }, { id: 2 }]).map((e) => e.id)).toEqual([1, 2]);
    expect(mergeVideos([{ link: 'a' }], [{ link: 'a' }, { link: 'b' }]).map((v) => v.link)).toEqual(['a', 'b']);
  });

  // The limit is 800 * 0.8 = 640 and counts as in view, as does 0.
  it.each([
    [0, true],
    [640, true],
    [641, false],
    [-1, false],
  ])('a row at %i px of an 800 px window is in view: %s', (top, inView) => {
    expect(isRowInView(top, 800)).toBe(inView);
  });
});
