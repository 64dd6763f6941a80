import type QuillType from 'quill';
import { videoPlayer } from './video-frame';

/** The value of a "ui-video" embed: a card with a title and a player for the link. */
export interface UiVideoValue {
  title?: unknown;
  link?: unknown;
}

type BlotClass = { new (...args: never[]): object; create(value: unknown): HTMLElement };

let registered = false;

/** Teaches the editor the "ui-video" block embed; once per app. */
export function registerUiVideoBlot(Quill: typeof QuillType): void {
  if (registered) return;
  registered = true;
  // The editor's blot classes are untyped at run time; this one only adds static members.
  const BlockEmbed = Quill.import('blots/block/embed') as unknown as BlotClass;

  class UiVideoBlot extends BlockEmbed {
    static blotName = 'ui-video';
    static tagName = 'div';
    static className = 'ui-video';

    static override create(value: UiVideoValue): HTMLElement {
      const node = super.create(value);
      const title = typeof value?.title === 'string' ? value.title : '';
      const link = typeof value?.link === 'string' ? value.link : '';
      node.setAttribute('contenteditable', 'false');
      node.dataset['title'] = title;
      node.dataset['link'] = link;
      const heading = document.createElement('p');
      heading.className = 'ui-video-title';
      heading.textContent = title;
      node.appendChild(heading);
      const player = videoPlayer(link);
      if (player) {
        const wrapper = document.createElement('div');
        wrapper.className = 'ui-video-player';
        wrapper.appendChild(player);
        node.appendChild(wrapper);
      }
      return node;
    }

    static value(node: HTMLElement): UiVideoValue {
      return { title: node.dataset['title'] ?? '', link: node.dataset['link'] ?? '' };
    }
  }

  Quill.register(UiVideoBlot as never, true);
}
