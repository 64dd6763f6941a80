import type QuillType from 'quill';
import { loadQuill } from './quill-loader';
import { richTextContent, textOnlyOps, type RichTextContent } from './rich-text-content';

/** The class every read-only text view carries, for the app-wide text styles. */
export const RICH_TEXT_VIEW_CLASS = 'rich-text-view';

/** A read-only editor view without a toolbar in `container`; null when the editor cannot load. */
export async function createReadOnlyView(container: HTMLElement): Promise<QuillType | null> {
  const Quill = await loadQuill();
  if (!Quill) return null;
  container.classList.add(RICH_TEXT_VIEW_CLASS);
  const view = new Quill(container, { readOnly: true, modules: { toolbar: false } });
  view.enable(false);
  return view;
}

/**
 * Sets a text into a view. Server text goes in only through the editor's own delta operations or
 * as plain text, never as markup. The editor refuses a whole document over one entry it cannot
 * render, so the words alone are tried next, then nothing.
 */
export function setViewContent(view: QuillType, content: RichTextContent): void {
  if (content.kind === 'plain') {
    view.setText(content.text, 'silent');
    return;
  }
  for (const candidate of [content.ops, textOnlyOps(content.ops), []]) {
    try {
      view.setContents(candidate as never, 'silent');
      return;
    } catch {
      // Try the next, plainer form.
    }
  }
}

/** Whether a view shows no words (blanks only) and no embed. */
export function isViewEmpty(view: QuillType): boolean {
  if (view.getText().trim() !== '') return false;
  return !view.getContents().ops.some((op) => op.insert !== undefined && typeof op.insert !== 'string');
}

/**
 * Shows a text read-only in `container`: a delta document (object or JSON text) or plain text.
 * Resolves with the view, or null when the editor cannot load.
 */
export async function showReadOnlyText(container: HTMLElement, text: unknown): Promise<QuillType | null> {
  const view = await createReadOnlyView(container);
  if (view) setViewContent(view, richTextContent(text));
  return view;
}

/**
 * Stops a view from reading back changes made to its element: a page that rewrites the shown
 * text (an embed in place of a link) keeps the editor from undoing or refusing the change.
 */
export function freezeView(view: QuillType | null | undefined): void {
  const observer = (view as { scroll?: { observer?: MutationObserver } } | null | undefined)?.scroll?.observer;
  observer?.disconnect();
}
