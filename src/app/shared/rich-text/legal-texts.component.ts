import { ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, input, signal, untracked, viewChild, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { legalBlockContent, legalBlockShown } from './legal-text';
import { ReadOnlyRichText, type ReadOnlyView } from './read-only-view';

/** The three legal texts of a branch (`sucursal`): plain text, a delta document's JSON, or null. */
export interface LegalTexts {
  terms_and_conditions?: string | null;
  privacy_policy?: string | null;
  informed_consent?: string | null;
}

type SectionKey = 'term' | 'priv' | 'cons';

const SECTIONS: readonly { key: SectionKey; field: keyof LegalTexts }[] = [
  { key: 'term', field: 'terms_and_conditions' },
  { key: 'priv', field: 'privacy_policy' },
  { key: 'cons', field: 'informed_consent' },
];

/** The blocks are laid out by then; building the views later keeps a dialog's slide-in smooth. */
const BUILD_DELAY_MS = 500;

/**
 * A branch's three legal texts, each under its heading in a read-only view; a block whose text
 * is empty disappears once built. Each new set of texts cancels a build still pending and starts
 * from empty views, so two branches' texts never run together.
 */
@Component({
  selector: 'legal-texts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe],
  templateUrl: './legal-texts.component.html',
  styleUrl: './legal-texts.component.scss',
})
export class LegalTextsComponent {
  private readonly richText = inject(ReadOnlyRichText);

  /** The branch whose texts are shown; nothing shows while it is null. */
  readonly texts = input<LegalTexts | null>(null);

  private readonly editorterm = viewChild<ElementRef<HTMLElement>>('editorterm');
  private readonly editorpriv = viewChild<ElementRef<HTMLElement>>('editorpriv');
  private readonly editorcons = viewChild<ElementRef<HTMLElement>>('editorcons');

  protected readonly show_terms_and_conditions = signal(true);
  protected readonly show_privacy_policy = signal(true);
  protected readonly show_informed_consent = signal(true);

  private views: ReadOnlyView[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the choices, so a build of an earlier one stops where it is. */
  private choice = 0;

  constructor() {
    effect(() => {
      const texts = this.texts();
      untracked(() => this.loadLegal(texts));
    });
    inject(DestroyRef).onDestroy(() => {
      this.choice++;
      clearTimeout(this.timer);
      this.releaseViews();
    });
  }

  private loadLegal(texts: LegalTexts | null): void {
    const choice = ++this.choice;
    clearTimeout(this.timer);
    this.releaseViews();
    for (const key of ['term', 'priv', 'cons'] as const) this.flag(key).set(true);
    if (!texts) return;
    this.timer = setTimeout(() => void this.buildEditors(texts, choice), BUILD_DELAY_MS);
  }

  private async buildEditors(texts: LegalTexts, choice: number): Promise<void> {
    const Quill = await this.richText.load();
    if (!Quill || choice !== this.choice) return;
    for (const { key, field } of SECTIONS) {
      const container = this.container(key)?.nativeElement;
      if (!container) continue;
      const content = legalBlockContent(texts[field]);
      const view = this.richText.create(Quill, container, content.kind === 'broken' ? { kind: 'plain', text: '' } : content);
      this.views.push(view);
      if (!legalBlockShown(content, view.text())) this.flag(key).set(false);
    }
  }

  private releaseViews(): void {
    for (const view of this.views) view.release();
    this.views = [];
    for (const key of ['term', 'priv', 'cons'] as const) this.container(key)?.nativeElement.replaceChildren();
  }

  private flag(key: SectionKey) {
    return { term: this.show_terms_and_conditions, priv: this.show_privacy_policy, cons: this.show_informed_consent }[key];
  }

  private container(key: SectionKey): ElementRef<HTMLElement> | undefined {
    return { term: this.editorterm, priv: this.editorpriv, cons: this.editorcons }[key]();
  }
}
