import { inject, Injectable } from '@angular/core';
import type QuillType from 'quill';
import type { InAppBrowserView } from '../../services/native/in-app-browser.adapter';
import { SafeLinkService } from '../safe-link/safe-link.service';
import { legalTextContent, textOnlyOps, type ViewContent } from './legal-text';
import { registerUiVideoBlot } from './ui-video-blot';

/** The class every read-only view carries, for the app-wide text styles (rich-text.scss). */
export const RICH_TEXT_VIEW_CLASS = 'rich-text-view';

/** A read-only rich-text view in a container; `release` lets go of its link guard. */
export interface ReadOnlyView {
  /** The characters it shows (embeds count for nothing). */
  text(): string;
  /** Whether it shows no words (blanks only) and no embed. */
  isEmpty(): boolean;
  /**
   * Stops the editor from reading back changes made to its element, so a page that rewrites the
   * shown text (an embed in place of a link) is not undone.
   */
  freeze(): void;
  /** Replaces what it shows. */
  set(content: ViewContent): void;
  /** The editor itself. */
  readonly editor: QuillType;
  release(): void;
}

/** Options of a view: `onLinkOpened` receives the in-app browser view a link tap opened. */
export interface ReadOnlyViewOptions {
  onLinkOpened?: (view: InAppBrowserView) => void;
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
  create(Quill: typeof QuillType, container: HTMLElement, content: ViewContent, options: ReadOnlyViewOptions = {}): ReadOnlyView {
    container.replaceChildren();
    container.classList.add(RICH_TEXT_VIEW_CLASS);
    const release = this.links.guard(container, options.onLinkOpened);
    const editor = new Quill(container, { readOnly: true, modules: { toolbar: false } });
    const set = (shown: ViewContent) => (shown.kind === 'delta' ? setDelta(editor, shown.ops) : editor.setText(shown.text, 'silent'));
    set(content);
    editor.enable(false);
    return {
      editor,
      set,
      text: () => editor.getText(),
      isEmpty: () => isEditorEmpty(editor),
      freeze: () => (editor as unknown as { scroll?: { observer?: MutationObserver } }).scroll?.observer?.disconnect(),
      release,
    };
  }

  /** Loads the editor and shows `text` (a delta document, as object or JSON text, or plain text); null when it cannot load. */
  async show(container: HTMLElement, text: unknown, options?: ReadOnlyViewOptions): Promise<ReadOnlyView | null> {
    const Quill = await this.load();
    return Quill ? this.create(Quill, container, legalTextContent(text), options) : null;
  }
}

function isEditorEmpty(editor: QuillType): boolean {
  if (editor.getText().trim() !== '') return false;
  return !editor.getContents().ops.some((op) => op.insert !== undefined && typeof op.insert !== 'string');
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
