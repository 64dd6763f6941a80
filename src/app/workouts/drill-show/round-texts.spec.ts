/*
 * Drives RoundTexts against a small hand-built page, with the real rich text service and a fake
 * in-app browser. Fake timers step through the delayed stages, after which the tests look at the
 * resulting frames, links and opened addresses. The last table checks embeddedVideoId on its own,
 * without a page.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserAdapter, isWebAddress } from '../../services/native/in-app-browser.adapter';
import { ReadOnlyRichText } from '../../shared/rich-text/read-only-view';
import type { Round } from '../models/round';
import { embeddedVideoId, RoundTexts } from './round-texts';

const doc = (ops: unknown[]) => JSON.stringify({ ops });
const link = (text: string, href: string) => ({ insert: text, attributes: { link: href } });

/**
 * Mirrors the ids that RoundTexts searches for: an editor element per round inside a wrapper whose
 * id repeats. The element is attached to the document, so each test has to remove it.
 */
function page(rounds: Round[]): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = rounds.map((r) => `<div id="wraper-editor"><div id="editor-${r.id}"></div></div>`).join('');
  document.body.append(element);
  return element;
}

/**
 * A filled round needs two steps of 100 ms, one to reach its content and one to set it, so 250 ms
 * covers both and the link pass that follows the last round.
 */
async function runAll(texts: RoundTexts, rounds: Round[]): Promise<void> {
  for (const round of rounds) await texts.initializeEditor(round);
  await vi.advanceTimersByTimeAsync(250);
}

describe('round texts', () => {
  const opened: string[] = [];
  const view = { close: async () => undefined };
  let richText: ReadOnlyRichText;

  beforeEach(() => {
    opened.length = 0;
    // Records every address, but returns a view only for web addresses, so a refused link can be
    // told from an opened one.
    const open = async (url: string) => (opened.push(url), isWebAddress(url) ? view : null);
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowserAdapter, useValue: { open } }] });
    richText = TestBed.inject(ReadOnlyRichText);
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('embeds a watch link as one checked frame and leaves other links as links that open through the page', async () => {
    const rounds: Round[] = [
      { id: 1, content: doc([{ insert: 'Mira ' }, link('el video', 'https://www.youtube.com/watch?v=abc123'), { insert: '\n' }]) },
      { id: 2, content: doc([link('corto', 'https://youtu.be/abc123'), { insert: ' ' }, link('sitio', 'https://example.org/x'), { insert: ' ' }, link('malo', 'javascript:alert(1)'), { insert: '\n' }]) },
    ];
    const element = page(rounds);
    const kept: unknown[] = [];
    const texts = new RoundTexts(element, rounds.length, richText, (shown) => kept.push(shown));
    await runAll(texts, rounds);

    const frames = element.querySelectorAll('iframe');
    // Only round 1's link is on the www host; the youtu.be link in round 2 stays a link although
    // it carries the same id.
    expect([...frames].map((f) => f.getAttribute('src'))).toEqual(['https://www.youtube.com/embed/abc123']);
    expect(frames[0].style.height).toBe('225px');
    expect(element.querySelector('#editor-1')!.textContent).not.toContain('el video');
    const links = [...element.querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(['corto', 'sitio', 'malo']);
    for (const a of links) a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // Advancing by zero lets the pending promises of the click handlers settle before the checks.
    await vi.advanceTimersByTimeAsync(0);
    // The script link arrives as about:blank, for which the fake browser returns null, so only two
    // views are kept below.
    expect(opened).toEqual(['https://youtu.be/abc123', 'https://example.org/x', 'about:blank']);
    expect(kept).toEqual([view, view]);
    element.remove();
    // The first test loads the editor itself, which can take a while on a busy machine.
  }, 20000);

  it.each([
    ['unreadable', '{"ops":['],
    ['empty', ''],
    ['plain text', 'Corre'],
  ])('a round whose content is %s stays empty and the pass still runs once', async (_name, content) => {
    // Round 1 is counted as handled at its first step and round 2 at its second, so the count
    // reaches 2 and the link pass still embeds round 2's video.
    const rounds: Round[] = [{ id: 1, content }, { id: 2, content: doc([link('v', 'https://www.youtube.com/watch?v=zz9')]) }];
    const element = page(rounds);
    const texts = new RoundTexts(element, rounds.length, richText, () => undefined);
    await runAll(texts, rounds);
    expect(element.querySelector('#editor-1')!.textContent?.trim()).toBe('');
    expect(element.querySelectorAll('iframe')).toHaveLength(1);
    element.remove();
  });

  // The mobile and short hosts fail the exact host comparison, the address without a scheme makes
  // the URL constructor throw, and the id containing a quote is rejected by the id check.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'abc'],
    ['https://www.youtube.com/embed/abc?x=1', 'abc'],
    ['https://m.youtube.com/watch?v=abc', null],
    ['https://youtu.be/abc', null],
    ['//www.youtube.com/watch?v=abc', null],
    ['https://www.youtube.com/watch?v=a"b', null],
  ])('embeds %s as %s', (href, id) => {
    expect(embeddedVideoId(href)).toBe(id);
  });
});
