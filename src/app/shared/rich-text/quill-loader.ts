import type QuillType from 'quill';
import { defineUiVideoBlot } from './ui-video-blot';

let loading: Promise<typeof QuillType | null> | null = null;

/**
 * The rich-text editor, loaded on first use, with the "ui-video" embed registered once for the
 * app run. Null when it cannot load: the texts then stay empty, with a warning.
 */
export function loadQuill(): Promise<typeof QuillType | null> {
  loading ??= import('quill').then(
    ({ default: Quill }) => {
      const UiVideoBlot = defineUiVideoBlot(Quill);
      Quill.register('formats/ui-video', UiVideoBlot, true);
      Quill.register('ui-video', UiVideoBlot, true);
      return Quill;
    },
    (error: unknown) => {
      console.warn('Could not load the text viewer', error);
      loading = null;
      return null;
    },
  );
  return loading;
}
