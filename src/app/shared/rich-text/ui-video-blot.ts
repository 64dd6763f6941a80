import type QuillType from 'quill';
import type { BlockEmbed } from 'quill/blots/block';
import { buildVideoCard, uiVideoRecord, type UiVideoRecord } from './video-card';

/** The value of a "ui-video" embed: a card with a title and a player for the link. */
export type UiVideoValue = Partial<Record<keyof UiVideoRecord, unknown>>;

let registered = false;

/**
 * Teaches the editor the "ui-video" block embed, once per app run, under "formats/ui-video" and
 * "ui-video": a `div.ui-video` whose data attributes hold the record, filled with a video card.
 * Reading it back gives the record exactly as given.
 */
export function registerUiVideoBlot(Quill: typeof QuillType): void {
  if (registered) return;
  registered = true;
  const Base = Quill.import('blots/block/embed') as typeof BlockEmbed;

  class UiVideoBlot extends Base {
    static override blotName = 'ui-video';
    static override tagName = 'div';
    static override className = 'ui-video';

    static override create(value: unknown): HTMLElement {
      const node = super.create(value) as HTMLElement;
      const record = uiVideoRecord(value);
      node.dataset['title'] = record.title;
      node.dataset['link'] = record.link;
      node.setAttribute('contenteditable', 'false');
      node.append(buildVideoCard(record, node.ownerDocument));
      return node;
    }

    static override value(node: HTMLElement): UiVideoRecord {
      return { title: node.dataset['title'] ?? '', link: node.dataset['link'] ?? '' };
    }
  }

  Quill.register('formats/ui-video', UiVideoBlot, true);
  Quill.register('ui-video', UiVideoBlot, true);
}
