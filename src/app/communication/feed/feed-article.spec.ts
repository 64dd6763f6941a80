/*
 * Checks how the feed's readers turn loose server answers into typed records, and how long the
 * scroll back after an article takes. The cases feed in missing, wrongly typed and contradictory
 * fields, because the readers are expected to drop or default them instead of throwing.
 */
import { readArticlePage, readLikeAnswer, splitTags } from './feed-article';
import { scrollBackSeconds } from './article-card-animation';

describe('feed records', () => {
  it.each([
    ['', []],
    [null, []],
    ['fuerza', ['fuerza']],
    ['retos, verano', ['retos', ' verano']],
    ['salud/bienestar,', ['salud/bienestar', '']],
  ])('tags %j', (tags, expected) => {
    expect(splitTags(tags)).toEqual(expected);
  });

  it('keeps the readable articles of a page and its paging, whatever else the answer holds', () => {
    // The null entry and the one with id 'x' disappear; the third stays, its blank cover read as
    // null and its texts '4' and '1' as numbers.
    const page = readArticlePage({
      data: [null, { id: 'x' }, { id: 3, title: 'Ok', image_url: '  ', tags: null, likes_count: '4', user_like: '1', row_like: { id: 9 } }],
      meta: { current_page: 2, last_page: 3 },
    });
    expect(page.meta).toEqual({ current: 2, last: 3 });
    expect(page.articles).toEqual([
      { id: 3, title: 'Ok', description: '', image_url: null, content: '', tags: [], likes_count: 4, user_like: 1, row_like: { id: 9 } },
    ]);
    expect(readArticlePage({ data: 'oops' } as never)).toEqual({ articles: [], meta: null });
    // Page 4 of 3 contradicts itself, so the paging is dropped whole, not clamped to 3.
    expect(readArticlePage({ data: [], meta: { current_page: 4, last_page: 3 } }).meta).toBeNull();
  });

  it('reads the like answer, a missing count as unknown', () => {
    expect(readLikeAnswer({ data: { id: 7, columna: { likes: 10 } } })).toEqual({ likeId: 7, likes: 10 });
    expect(readLikeAnswer({})).toEqual({ likeId: null, likes: null });
  });

  it.each([
    [0, 0.75],
    [1000, 0.75],
    [5000, 2],
  ])('scrolls %d px back in %d s', (offset, seconds) => {
    expect(scrollBackSeconds(offset)).toBe(seconds);
  });
});
