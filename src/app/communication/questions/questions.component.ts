/*
 * Lists the frequently asked questions page by page, narrowed by section and search text. A typed
 * text, a chosen section and a chosen page all lead to getCuestions, which reads the current
 * filters, numbers its request and fills the list only if no newer one was issued. On entry the
 * sections are loaded first, then page 1. Answers pass through cleanAnswer before they are bound
 * as HTML, and taps inside them are caught by one listener on the list element, since inserted
 * markup carries no Angular bindings.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { debounceTime, filter, Subject } from 'rxjs';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { ALL_SECTIONS_TEXT, SEARCH_PLACEHOLDER, SECTION_PLACEHOLDER } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { PagerComponent, type PagerLabels } from '../../shared/pager/pager.component';
import { SafeLinkService } from '../../shared/safe-link/safe-link.service';
import { SearchFieldComponent } from '../../shared/search-field/search-field.component';
import { cleanAnswer } from './faq-answer';
import { ALL_SECTIONS, QuestionsApi } from './questions-api';

interface Question {
  id: number;
  name: string;
  /**
   * Bound without Angular's own sanitizing, so it may only be made from the output of cleanAnswer.
   */
  html: SafeHtml;
  /**
   * Whether the answer is open; each read starts its questions closed.
   */
  show: boolean;
}

interface SectionOption {
  value: number;
  label: string;
}

const SEARCH_DEBOUNCE_MS = 800;
const SECTION_SHOWN_AFTER_MS = 500;
const PAGER_LABELS: PagerLabels = { first: '<< ', previous: ' < ', next: '>', last: '>>' };

/** The platform's frequently asked questions, by section and search text, page by page. */
@Component({
  selector: 'talvo-questions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe, PagerComponent, SearchFieldComponent],
  templateUrl: './questions.component.html',
  styleUrl: './questions.component.scss',
})
export class QuestionsComponent {
  private readonly api = inject(QuestionsApi);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly links = inject(SafeLinkService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');

  protected readonly questions = signal<Question[]>([]);
  protected readonly selectOptionsSeccion = signal<SectionOption[]>([]);
  /**
   * Null until the entry timer or a choice sets it; QuestionsApi sends no section filter for null
   * or for ALL_SECTIONS.
   */
  protected readonly section = signal<number | null>(null);
  protected readonly searchTerm = signal('');
  protected readonly currentPage = signal<number | null>(null);
  protected readonly pageCount = signal(0);
  protected readonly selectOptions = this.overlay.selectInterfaceOptions;
  protected readonly pagerLabels = PAGER_LABELS;
  protected readonly sectionPlaceholder = SECTION_PLACEHOLDER.text;
  protected readonly searchPlaceholder = SEARCH_PLACEHOLDER.text;

  private readonly typed = new Subject<string>();
  /** The text of the last read the search started; the entry read starts it as the empty text. */
  private lastSearched = '';
  /**
   * Number of the latest read issued, compared when an answer arrives.
   */
  private read = 0;

  constructor() {
    inject(AnalyticsAdapter).setScreenName('Preguntas');
    this.typed
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        filter((text) => text !== this.lastSearched),
        takeUntilDestroyed(),
      )
      .subscribe((text) => {
        this.lastSearched = text;
        void this.getCuestions(1);
      });
    // The required `list` query throws when read before the view exists, so the listeners wait for
    // the first render.
    afterNextRender(() => {
      // One delegated handler for the whole list, however many reads finish.
      const list = this.list().nativeElement;
      // The guard hands back its own release function, which has to run on destroy.
      const releaseLinks = this.links.guard(list);
      const onTap = (event: Event) => toggleVideo(event);
      list.addEventListener('click', onTap);
      this.destroyRef.onDestroy(() => {
        releaseLinks();
        list.removeEventListener('click', onTap);
      });
    });
    void this.enter();
  }

  private async enter(): Promise<void> {
    const sections = await this.api.sections();
    this.selectOptionsSeccion.set([
      { value: ALL_SECTIONS, label: ALL_SECTIONS_TEXT.text },
      ...sections.map((s) => ({ value: s.id, label: this.label(s.translate) })),
    ]);
    void this.getCuestions(1);
    // Shows "Todas" in the select; setting the value reads nothing.
    const timer = setTimeout(() => this.section.set(ALL_SECTIONS), SECTION_SHOWN_AFTER_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected onSearchInput(text: string): void {
    // Set without the pause, so a section or page chosen meanwhile already reads with the new
    // text.
    this.searchTerm.set(text);
    this.typed.next(text);
  }

  protected chooseSection(value: unknown): void {
    const id = Number(value);
    // Text that is no number gives NaN and is ignored, and the section already set starts no
    // second read.
    if (!Number.isInteger(id) || id === this.section()) return;
    this.section.set(id);
    void this.getCuestions(1);
  }

  /** Only the read issued last fills the list. */
  async getCuestions(page: number): Promise<void> {
    const read = ++this.read;
    // Emptied before the wait, so questions of the previous filter do not stand under the new one;
    // an unusable answer leaves the list empty.
    this.questions.set([]);
    const answer = await this.api.questions(page, this.searchTerm(), this.section());
    if (read !== this.read || !answer) return;
    // Without page data the pager keeps its earlier numbers.
    if (answer.meta) {
      this.currentPage.set(answer.meta.current);
      this.pageCount.set(answer.meta.last);
    }
    this.questions.set(
      answer.entries.map((entry) => ({
        id: entry.id,
        name: entry.name,
        // Only the cleaned markup is trusted.
        html: this.sanitizer.bypassSecurityTrustHtml(cleanAnswer(entry.description_html)),
        show: false,
      })),
    );
  }

  protected async loadItemPage(page: number): Promise<void> {
    // Written as a negated range so that NaN is refused too; while pageCount is 0 no page passes.
    if (!(page >= 1 && page <= this.pageCount())) return;
    const loading = await this.overlay.showLoading();
    try {
      await this.getCuestions(page);
    } finally {
      // In `finally`, so the loading overlay also closes when the read fails.
      await loading.dismiss();
    }
  }

  protected toggle(question: Question): void {
    // The changed question becomes a new object in a new array, because the signal notifies the
    // view only of a new reference.
    this.questions.update((list) => list.map((q) => (q.id === question.id ? { ...q, show: !q.show } : q)));
  }

  private label(key: string): string {
    // A key that names a group of translations gives an object instead of text; the key itself is
    // shown then.
    const text: unknown = key ? this.translate.instant(key) : '';
    return typeof text === 'string' ? text : key;
  }
}

/** A tap on a "ui-video" element shows or hides the first video wrapper beside it. */
function toggleVideo(event: Event): void {
  // A tap on an icon inside the "ui-video" element counts as well; elsewhere the target is null
  // and nothing happens.
  const target = event.target instanceof Element ? event.target.closest('.ui-video') : null;
  // The wrapper is searched within the parent element, so both must share that parent in the
  // answer's markup.
  target?.parentElement?.querySelector('.video-wrapper')?.classList.toggle('hidden');
}
