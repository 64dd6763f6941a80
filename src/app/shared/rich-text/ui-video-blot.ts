import type QuillType from 'quill';
import type { BlockEmbed } from 'quill/blots/block';
import { buildVideoCard, uiVideoRecord, type UiVideoRecord } from './video-card';

/**
 * The editor format of the "ui-video" embed: a block `div.ui-video` whose data attributes hold
 * the record, filled with a video card. Reading it back gives the record exactly as given.
 * Built from the loaded editor, which is only loaded when a text is first shown.
 */
export function defineUiVideoBlot(Quill: typeof QuillType): typeof BlockEmbed {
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

  return UiVideoBlot;
}
