import { inject, Injectable } from '@angular/core';
import type QuillType from 'quill';
import { SafeLinkService } from '../safe-link/safe-link.service';
import { loadQuill } from './quill-loader';
import { RICH_TEXT_VIEW_CLASS, setViewContent } from './read-only-text';
import type { RichTextContent } from './rich-text-content';

/** A read-only rich-text view in a container; `release` lets go of its link guard. */
export interface ReadOnlyView {
  /** The characters it shows (embeds count for nothing). */
  text(): string;
  release(): void;
}

/**
 * Read-only views whose links open only through `SafeLinkService`. The editor loads on first
 * use; server text goes in only through the editor's delta operations or as plain text.
 */
@Injectable({ providedIn: 'root' })
export class ReadOnlyRichText {
  private readonly links = inject(SafeLinkService);

  /** The editor class, or null when it cannot load (the caller then shows nothing). */
  load(): Promise<typeof QuillType | null> {
    return loadQuill();
  }

  /** Replaces whatever `container` held by a read-only view of `content`. */
  create(Quill: typeof QuillType, container: HTMLElement, content: RichTextContent): ReadOnlyView {
    container.replaceChildren();
    container.classList.add(RICH_TEXT_VIEW_CLASS);
    const release = this.links.guard(container);
    const editor = new Quill(container, { readOnly: true, modules: { toolbar: false } });
    setViewContent(editor, content);
    editor.enable(false);
    return { text: () => editor.getText(), release };
  }
}
