import type { InAppBrowserView } from '../../services/native/in-app-browser.adapter';
import { Delays } from '../../shared/delays/delays';
import { deltaContent } from '../../shared/rich-text/legal-text';
import type { ReadOnlyRichText, ReadOnlyView } from '../../shared/rich-text/read-only-view';
import { youtubeFrame } from '../../shared/video/video-frame';
import { youtubeVideoId } from '../../shared/video/youtube-link';
import type { Round } from '../models/round';

/** Each step of a round's text waits this long after the previous one. */
export const ROUND_TEXT_STEP_MS = 100;
const WWW_HOST = 'www.youtube.com';

/** The id of a link that the text embeds: a checked video id on YouTube's www host. */
export function embeddedVideoId(href: string | null): string | null {
  if (!href) return null;
  try {
    return new URL(href).hostname === WWW_HOST ? youtubeVideoId(href) : null;
  } catch {
    return null;
  }
}

/**
 * The round texts of one workout page: a read-only view per round, filled 100 ms after it starts
 * and its document set 100 ms later; once every round is handled, one pass over the links of the
 * page's text wrappers embeds YouTube videos. Every other link opens in the in-app browser, whose
 * view goes to `onLinkOpened`.
 */
export class RoundTexts {
  private handled = 0;
  private readonly views: ReadOnlyView[] = [];
  private passDone = false;
  private ended = false;
  /** Ended by `end()`, which the page calls when it reloads or goes. */
  private readonly delays = new Delays(null);

  constructor(
    private readonly page: HTMLElement,
    private readonly roundCount: number,
    private readonly richText: Pick<ReadOnlyRichText, 'load' | 'create'>,
    private readonly onLinkOpened: (view: InAppBrowserView) => void,
  ) {}

  /** Starts the round's view in its `editor-{id}` element. */
  async initializeEditor(round: Round): Promise<void> {
    const wanted = `editor-${round.id}`;
    const container = [...this.page.querySelectorAll<HTMLElement>('[id^="editor-"]')].find((element) => element.id === wanted);
    const Quill = container ? await this.richText.load() : null;
    if (this.ended) return;
    const view = container && Quill ? this.richText.create(Quill, container, deltaContent(''), { onLinkOpened: this.onLinkOpened }) : null;
    round.editor = view;
    if (view) this.views.push(view);
    this.later(() => this.setEditorContent(round, view));
  }

  /** Stops every pending step; the page is gone. */
  end(): void {
    this.ended = true;
    for (const view of this.views) view.release();
    this.delays.clear();
  }

  private setEditorContent(round: Round, view: ReadOnlyView | null): void {
    const content = deltaContent(round.content);
    if (content.kind !== 'delta' || !view) {
      this.roundHandled();
      return;
    }
    this.later(() => {
      view.set(content);
      this.roundHandled();
    });
  }

  private roundHandled(): void {
    this.handled++;
    if (this.handled >= this.roundCount && !this.passDone) {
      this.passDone = true;
      this.linkPass();
    }
  }

  private linkPass(): void {
    for (const view of this.views) view.freeze();
    for (const link of this.page.querySelectorAll<HTMLAnchorElement>('[id="wraper-editor"] a')) {
      const href = link.getAttribute('href');
      const frame = youtubeFrame(embeddedVideoId(href), link.ownerDocument);
      if (frame) {
        frame.classList.add('round-video');
        frame.style.width = '100%';
        frame.style.height = '225px';
        link.replaceWith(frame);
      }
    }
  }

  private later(step: () => void): void {
    this.delays.after(ROUND_TEXT_STEP_MS, () => {
      if (!this.ended) step();
    });
  }
}
