/*
 * Shows one delta document in a Quill editor that is imported on demand. After the first render
 * the library is loaded, the video embed registered and the editor built; storing it in the
 * `quill` signal reruns both effects, which apply the read-only state and the document. What the
 * user types stays in the editor until a caller reads it with `contents()`.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import type QuillType from 'quill';
import { registerUiVideoBlot } from '../../../shared/rich-text/ui-video-blot';
import { EDITOR_COLORS } from './editor-colors';
import { displayable, type DeltaDocument } from './delta';

const TOOLBAR = [
  ['bold', 'italic', 'underline', 'strike'],
  [{ header: 1 }, { header: 2 }],
  [{ color: [...EDITOR_COLORS] }, { background: [...EDITOR_COLORS] }],
  [{ align: [] }],
];

/**
 * A rich-text editor of one delta document, with the app's video embed. The editor library loads
 * with the first one shown. Documents go in and out only through the editor's delta API.
 */
@Component({
  selector: 'talvo-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '<div class="rich-text-frame"><div #host class="rich-text-host"></div></div>',
  styleUrl: './rich-text.component.scss',
})
export class RichTextComponent {
  readonly document = input<DeltaDocument | null>(null);
  readonly readOnly = input(false);
  readonly toolbar = input(false);

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private readonly quill = signal<QuillType | null>(null);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.build());
    effect(() => {
      const quill = this.quill();
      if (quill) quill.enable(!this.readOnly());
    });
    effect(() => {
      const quill = this.quill();
      const document = this.document();
      // Replaces the whole contents whenever the input changes, so typing not yet read is lost;
      // 'silent' raises no change events, and a null document empties the editor.
      if (quill) quill.setContents(displayable(document ?? { ops: [] }) as never, 'silent');
    });
  }

  /** The document as it stands. */
  contents(): DeltaDocument {
    const quill = this.quill();
    // Until the editor is built this answers the input's operations in a new array, not filtered
    // by `displayable`.
    return quill ? (quill.getContents() as unknown as DeltaDocument) : { ops: [...(this.document()?.ops ?? [])] };
  }

  private async build(): Promise<void> {
    const { default: Quill } = await import('quill');
    registerUiVideoBlot(Quill);
    // The import can settle after the component is destroyed, and an editor must not be built on a
    // host that has gone.
    if (this.destroyed) return;
    // `toolbar` is read once, here; only `readOnly` is followed afterwards, by the first effect.
    const quill = new Quill(this.host().nativeElement, {
      theme: 'snow',
      readOnly: this.readOnly(),
      modules: { toolbar: this.toolbar() ? TOOLBAR : false },
    });
    this.quill.set(quill);
  }
}
