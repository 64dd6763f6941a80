import { ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, input, output } from '@angular/core';
import { legalTextContent } from './legal-text';
import { ReadOnlyRichText, type ReadOnlyView } from './read-only-view';

/**
 * A read-only view of a text from the platform: a delta document (object or JSON text), or
 * plain text. The editor loads on first use; "ui-video" embeds show as video cards; links open
 * only through the in-app browser. `rendered` tells whether the shown text is empty.
 */
@Component({
  selector: 'rich-text-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: [':host { display: block; }'],
})
export class RichTextViewComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly richText = inject(ReadOnlyRichText);
  readonly text = input<unknown>(null);
  readonly rendered = output<{ empty: boolean }>();

  private view: Promise<ReadOnlyView | null> | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      void this.view?.then((view) => view?.release());
    });
    effect(() => void this.show(this.text()));
  }

  private async show(text: unknown): Promise<void> {
    if (!this.view) {
      const body = this.host.nativeElement.ownerDocument.createElement('div');
      this.host.nativeElement.append(body);
      this.view = this.richText.show(body, text);
    }
    const view = await this.view;
    // Only the latest text is shown; a view that outlived its screen is left alone.
    if (!view || this.destroyed || text !== this.text()) return;
    view.set(legalTextContent(text));
    this.rendered.emit({ empty: view.isEmpty() });
  }
}
