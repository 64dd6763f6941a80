import { inject, Injectable } from '@angular/core';
import type QuillType from 'quill';
import { SafeLinkService } from '../safe-link/safe-link.service';
import { textOnlyOps, type ViewContent } from './legal-text';
import { registerUiVideoBlot } from './ui-video-blot';

/** A read-only rich-text view in a container; `release` lets go of its link guard. */
export interface ReadOnlyView {
  /** The characters it shows (embeds count for nothing). */
  text(): string;
  release(): void;
}

/**
 * The one read-only rich-text view of the app. The editor loads on first use; server text goes
 * in only through the editor's delta operations or as plain text, never as markup; embeds
 * other than "ui-video" are unknown to it; links open through `SafeLinkService`.
 */
@Injectable({ providedIn: 'root' })
export class ReadOnlyRichText {
  private readonly links = inject(SafeLinkService);
  private editor: Promise<typeof QuillType | null> | null = null;

  /** The editor class, or null when it cannot load (the caller then shows nothing). */
  load(): Promise<typeof QuillType | null> {
    this.editor ??= import('quill').then(
      ({ default: Quill }) => {
        registerUiVideoBlot(Quill);
        return Quill;
      },
      (error: unknown) => {
        console.warn('Could not load the text viewer', error);
        this.editor = null;
        return null;
      },
    );
    return this.editor;
  }

  /** Replaces whatever `container` held by a read-only view of `content`. */
  create(Quill: typeof QuillType, container: HTMLElement, content: ViewContent): ReadOnlyView {
    container.replaceChildren();
    const release = this.links.guard(container);
    const editor = new Quill(container, { readOnly: true, modules: { toolbar: false } });
    if (content.kind === 'delta') setDelta(editor, content.ops);
    else editor.insertText(0, content.text, 'silent');
    editor.enable(false);
    return { text: () => editor.getText(), release };
  }
}

/** The editor refuses a whole document over one entry it cannot render; the words still show. */
function setDelta(editor: QuillType, ops: unknown[]): void {
  for (const candidate of [ops, textOnlyOps(ops), []]) {
    try {
      editor.setContents(candidate as never, 'silent');
      return;
    } catch {
      // Try the next, plainer form.
    }
  }
}
