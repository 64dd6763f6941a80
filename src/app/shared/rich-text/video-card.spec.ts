/*
 * Checks the video card twice: built directly from a record, and as a "ui-video" embed inside a
 * real editor view. The card tests read the returned elements and need no Angular setup. The view
 * tests go through `ReadOnlyRichText`, which loads the editor asynchronously, so they await `show`
 * before they look at the container or the view.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser.adapter';
import { ReadOnlyRichText } from './read-only-view';
import { buildVideoCard, toggleVideoCard } from './video-card';

describe('video card', () => {
  it('shows the title as text and frames a YouTube link through its checked embed address', () => {
    const card = buildVideoCard({ title: '<b>Demo</b><img src=x onerror=alert(1)>', link: 'https://youtu.be/abc_123?t=4' });
    expect(card.querySelector('.video-wrapper-text b')?.textContent).toBe('<b>Demo</b><img src=x onerror=alert(1)>');
    // The one image is the card's own icon; a title parsed as markup would add a second.
    expect(card.querySelectorAll('img')).toHaveLength(1);
    const frame = card.querySelector('.video-wrapper iframe')!;
    // Only the id survives: `abc_123?t=4` becomes `/embed/abc_123`, without the start time.
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc_123');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
  });

  it.each([
    ['an mp4 address plays in a video element with one source', 'https://cdn.example.org/clip.mp4', 'video'],
    ['a YouTube look-alike host is a plain video', 'https://www.youtube.com.evil.example/watch?v=abc', 'video'],
    ['a script address shows nothing', 'javascript:alert(1)', null],
    ['a missing link shows nothing', '', null],
  ])('%s', (_name, link, tag) => {
    // A `<video>` player carries the `video-wrapper` class too, but the area comes first in
    // document order, so this finds the area and not the player in it.
    const area = buildVideoCard({ title: 't', link }).querySelector('.video-wrapper')!;
    expect(area.firstElementChild?.tagName.toLowerCase() ?? null).toBe(tag);
    if (tag === 'video') {
      expect([...area.querySelectorAll('source')].map((s) => s.getAttribute('src'))).toEqual([link]);
      expect(area.textContent).toBe('Tu navegador no soporta el elemento de video.');
    }
  });

  it('opens and closes on a header tap only', () => {
    const card = buildVideoCard({ title: 't', link: 'https://cdn.example.org/a.mp4' });
    const header = card.querySelector('.video-wrapper-text')!;
    // A bare object is enough because `toggleVideoCard` reads nothing but `target`, which a real
    // event would only get by being dispatched.
    const tap = (target: Element) => toggleVideoCard({ target } as unknown as Event);
    expect(tap(header)).toBe(true);
    expect(card.classList.contains('shown')).toBe(true);
    expect(tap(card.querySelector('video')!)).toBe(false);
    expect(card.classList.contains('shown')).toBe(true);
    tap(header);
    expect(card.classList.contains('shown')).toBe(false);
  });
});

describe('the "ui-video" embed in a read-only view', () => {
  const show = (container: HTMLElement, text: string) => {
    // The browser adapter is replaced before the first `inject`, since the test module can't be
    // configured once it has been used.
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowserAdapter, useValue: { open: async () => null } }] });
    return TestBed.inject(ReadOnlyRichText).show(container, text);
  };

  it('builds its card and reads its record back exactly as given', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const record = { title: '<b>Demo</b>', link: 'https://www.youtube.com/watch?v=XyZ987' };
    const view = await show(container, JSON.stringify({ ops: [{ insert: 'Antes\n' }, { insert: { 'ui-video': record } }, { insert: 'Después\n' }] }));
    expect(container.querySelector('div.ui-video .talvo-video b')?.textContent).toBe('<b>Demo</b>');
    expect(container.querySelector('div.ui-video iframe')?.getAttribute('src')).toBe('https://www.youtube.com/embed/XyZ987');
    // Text inserts are strings and embeds are objects, so this drops "Antes" and "Después" and
    // leaves the video.
    const embeds = view!.editor.getContents().ops.filter((op) => typeof op.insert === 'object');
    // The record comes back from the node's data attributes, so the frame's rewritten address does
    // not leak into the stored link.
    expect(embeds).toEqual([{ insert: { 'ui-video': record } }]);
    expect(view!.isEmpty()).toBe(false);
    container.remove();
  });

  it.each([
    ['blanks', '   ', true],
    ['a delta of blanks', '{"ops":[{"insert":"  \\n"}]}', true],
    ['words', 'Hola', false],
    ['an embed alone', JSON.stringify({ ops: [{ insert: { 'ui-video': { title: '', link: '' } } }] }), false],
  ])('a view of %s is empty: %s', async (_name, text, empty) => {
    const container = document.createElement('div');
    // The embed row has no words and a blank title and link, yet is not empty: a non-string insert
    // counts as content.
    expect((await show(container, text))!.isEmpty()).toBe(empty);
  });
});
