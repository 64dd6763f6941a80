import { ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, input, output } from '@angular/core';
import type QuillType from 'quill';
import { createReadOnlyView, isViewEmpty, setViewContent } from './read-only-text';
import { richTextContent } from './rich-text-content';

/**
 * A read-only view of a text from the platform: a delta document (object or JSON text), or
 * plain text. The editor loads on first use; "ui-video" embeds show as video cards.
 * `rendered` tells whether the shown text is empty, once it has been set.
 */
@Component({
  selector: 'rich-text-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: [':host { display: block; }'],
})
export class RichTextViewComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly text = input<unknown>(null);
  readonly rendered = output<{ empty: boolean }>();

  private view: Promise<QuillType | null> | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => void this.show(this.text()));
  }

  private async show(text: unknown): Promise<void> {
    if (!this.view) {
      const body = this.host.nativeElement.ownerDocument.createElement('div');
      this.host.nativeElement.append(body);
      this.view = createReadOnlyView(body);
    }
    const view = await this.view;
    // Only the latest text is set; a view that outlived its screen is left alone.
    if (!view || this.destroyed || text !== this.text()) return;
    setViewContent(view, richTextContent(text));
    this.rendered.emit({ empty: isViewEmpty(view) });
  }
}
