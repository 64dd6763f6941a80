/*
 * Shows the article list and keeps it in step with the topic, search, tag and pager controls. Each
 * list read goes through readList, which numbers the reads so that a late answer cannot overwrite
 * a newer choice. The articles signal belongs to FeedLikes, so likes and list reads change the
 * same list. Opening an article fetches it in full and hands its card to OpenedCard; that card has
 * to be put back before the list under it is replaced. After destruction the destroyed flag stops
 * the waits that are still under way.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { OverlayService, type LoadingHandle } from '../../services/ui/overlay.service';
import { TOPIC_PLACEHOLDER } from '../../services/ui/fixed-texts';
import { PagerComponent } from '../../shared/pager/pager.component';
import { deltaOps } from '../../shared/rich-text/legal-text';
import { ReadOnlyRichText, type ReadOnlyView } from '../../shared/rich-text/read-only-view';
import { OpenedCard } from './article-card-animation';
import { FeedApi } from './feed-api';
import type { ArticlePage, FeedArticle, FeedTopic } from './feed-article';
import { FeedLikes } from './feed-likes';
import { SearchFieldComponent } from '../../shared/search-field/search-field.component';

/** The article whose card is never drawn when it has a cover. */
const HIDDEN_CARD_ID = 25;
/** Pager taps count again after this long when a page read gets no answer. */
const LIST_BUSY_MS = 5000;
/**
 * Decides which request loadColumn repeats for another page; the topic mode with topic 0 means all
 * articles.
 */
type ListMode = 'topic' | 'search' | 'tag';

/** The gym's articles, page by page, by topic, by search text or by tag; an article opens full screen. */
@Component({
  selector: 'talvo-feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonSelect, IonSelectOption, IonIcon, TranslatePipe, PagerComponent, SearchFieldComponent],
  templateUrl: './feed.component.html',
  styleUrl: './feed.component.scss',
  providers: [FeedLikes],
})
export class FeedComponent {
  private readonly api = inject(FeedApi);
  private readonly overlay = inject(OverlayService);
  private readonly richText = inject(ReadOnlyRichText);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly likes = inject(FeedLikes);

  private readonly layer = viewChild.required<ElementRef<HTMLElement>>('layer');
  private readonly closeButton = viewChild.required<ElementRef<HTMLElement>>('closeButton');

  /**
   * The same signal FeedLikes patches, so a like shows in the list without a new read.
   */
  protected readonly articles = this.likes.articles;
  protected readonly temas = signal<FeedTopic[]>([]);
  protected readonly tema = signal(0);
  protected readonly searchTerm = signal('');
  protected readonly tag_name = signal('');
  protected readonly currentPage = signal<number | null>(null);
  protected readonly pageCount = signal(0);
  protected readonly current_article = signal<FeedArticle | null>(null);
  protected readonly selectOptions = this.overlay.selectInterfaceOptions;
  protected readonly topicPlaceholder = TOPIC_PLACEHOLDER.text;
  protected readonly hiddenCardId = HIDDEN_CARD_ID;

  private mode: ListMode = 'topic';
  /** Every list read takes the next number; only the latest one's answer is shown. */
  private listSeq = 0;
  /** When the list read under way started; pager taps wait for it, at most 5000 ms. */
  private listLoadingSince: number | null = null;
  private opened: OpenedCard | null = null;
  private openingId: number | null = null;
  private bodyView: ReadOnlyView | null = null;
  private destroyed = false;

  constructor() {
    addIcons({ heart, heartOutline });
    inject(AnalyticsAdapter).setScreenName('Noticias');
    // The layer is a required view child, so it can be moved only once the template has rendered.
    afterNextRender(() => {
      // The opened card must escape the screen layer, which keeps a transform after the menu's slide.
      this.host.nativeElement.ownerDocument.body.appendChild(this.layer().nativeElement);
      void this.enter();
    });
    // The flag goes first so that pending waits see it. The layer now hangs under body, outside
    // the host, and has to be removed by hand, after the body view and the card have been dealt
    // with.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.releaseBody();
      this.opened?.restore();
      this.layer().nativeElement.remove();
      this.setScreenScroll(true);
    });
  }

  private async enter(): Promise<void> {
    void this.api.topics().then((topics) => this.temas.set(topics));
    const loading = await this.overlay.showLoading();
    // The screen can be left while the overlay is still appearing; it is then closed here, as no
    // read will follow to close it.
    if (this.destroyed) return void loading.dismiss();
    void this.getArticles(loading);
  }

  /** The first page of all articles, as on entry; the overlay closes on the answer. */
  private async getArticles(loading: LoadingHandle): Promise<void> {
    this.mode = 'topic';
    try {
      await this.readList(() => this.api.allArticles());
    } finally {
      await loading.dismiss();
    }
  }

  private async readList(read: () => Promise<ArticlePage>): Promise<void> {
    // With reads 5 and 6 under way, answer 5 finds listSeq at 6 and is dropped, whichever arrives
    // first. A failed read leaves the list and paging as they were.
    const seq = ++this.listSeq;
    this.listLoadingSince = Date.now();
    try {
      const page = await read();
      if (seq !== this.listSeq || this.destroyed) return;
      this.setPaginator(page.meta?.current ?? null, page.meta?.last ?? 0);
      this.showArticles(page.articles);
    } finally {
      // An overtaken read must not clear the start time of the newer one, or pager taps would
      // count too early.
      if (seq === this.listSeq) this.listLoadingSince = null;
    }
  }

  private setPaginator(current: number | null, last: number): void {
    this.currentPage.set(current);
    // Without a current page the count is 0 too, so loadColumn refuses every page number.
    this.pageCount.set(current === null ? 0 : last);
  }

  private resetPaginator(): void {
    this.setPaginator(null, 0);
  }

  private showArticles(articles: FeedArticle[]): void {
    // The open card is one of the list's elements, so it goes back before the list is replaced.
    this.closeAtOnce();
    this.articles.set(articles);
  }

  protected loadColumn(page: number | null): void {
    if (page === null || this.isListLoading()) return;
    // Written as a negated range so that NaN is refused as well; with 3 pages, 0 and 4 are
    // refused.
    if (!(page >= 1 && page <= this.pageCount())) return;
    const tema = this.tema();
    const term = this.searchTerm();
    const tag = this.tag_name();
    if (this.mode === 'search') void this.readList(() => this.api.search(term, page));
    else if (this.mode === 'tag') void this.readList(() => this.api.tagArticles(tag, page));
    else void this.readList(() => (tema === 0 ? this.api.allArticles(page) : this.api.topicArticles(tema, page)));
  }

  private isListLoading(): boolean {
    // After 5000 ms the pager works again even if the read is still open; the next read's number
    // then shuts out its late answer.
    return this.listLoadingSince !== null && Date.now() - this.listLoadingSince < LIST_BUSY_MS;
  }

  protected chooseTopic(value: unknown): void {
    const id = Number(value);
    // '3' gives topic 3; null, 'abc', -1 and 1.5 all give 0, which is all articles.
    this.tema.set(Number.isInteger(id) && id >= 0 ? id : 0);
    // A topic leaves search and tag mode; it is read at the page that is current.
    this.mode = 'topic';
    this.searchTerm.set('');
    this.tag_name.set('');
    // Without this, loadColumn would ignore the new topic while an earlier read is under way.
    this.listLoadingSince = null;
    this.loadColumn(this.currentPage());
  }

  protected onSearchInput(value: string): void {
    this.searchTerm.set(value);
    this.searchFeed();
  }

  /** The tag header goes with the tag's list: when a search replaces it, or the text is emptied. */
  private searchFeed(): void {
    // Three characters or more search at once, on each input. One or two, such as "re", send
    // nothing and leave the list, mode and tag as they are. Empty text goes back to the first page
    // of all articles.
    const term = this.searchTerm();
    if (term.length > 2 || term === '') this.tag_name.set('');
    if (term.length > 2) {
      this.mode = 'search';
      this.resetPaginator();
      void this.readList(() => this.api.search(term));
    } else if (term === '') {
      void this.reloadFirstPage();
    }
  }

  private async reloadFirstPage(): Promise<void> {
    // Taking a number before the overlay wait drops the answer of any read under way, which could
    // otherwise still change the list during that wait.
    this.listSeq++;
    const loading = await this.overlay.showLoading();
    if (this.destroyed) return void loading.dismiss();
    await this.getArticles(loading);
  }

  protected show_related_articles(tag: string): void {
    this.searchTerm.set('');
    this.closeAtOnce();
    this.tag_name.set(tag);
    this.mode = 'tag';
    this.resetPaginator();
    // Emptied at once, so the former articles do not stand under the new tag's header while its
    // read runs.
    this.articles.set([]);
    void this.readList(() => this.api.tagArticles(tag));
  }

  protected closeTags(): void {
    this.tag_name.set('');
    void this.reloadFirstPage();
  }

  protected clearSearch(): void {
    this.searchTerm.set('');
    void this.reloadFirstPage();
  }

  protected async openArticle(event: Event, article: FeedArticle): Promise<void> {
    // opened is set only after the fetch, so openingId covers the time before it and a second tap
    // cannot start another opening.
    if (this.opened || this.openingId !== null || !article.image_url) return;
    // Has to be read before the first await: the browser clears currentTarget once the event has
    // been dispatched.
    const card = (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('.article-card');
    if (!card) return;
    this.openingId = article.id;
    try {
      // The article and the animation library load side by side; the import is dynamic, so gsap is
      // not needed until an article is opened.
      const [full, gsap] = await Promise.all([this.api.article(article.id), import('gsap').then((m) => m.gsap)]);
      // The list may have been replaced during the wait, leaving the card out of the page with
      // nothing to animate from.
      if (this.destroyed || !full || !card.isConnected) return;
      // Set before the card opens, because buildBody compares its article with this signal.
      this.current_article.set(full);
      this.setScreenScroll(false);
      this.opened = new OpenedCard(gsap, {
        card,
        layer: this.layer().nativeElement,
        closeButton: this.closeButton().nativeElement,
        onBodyArea: (area) => void this.buildBody(area, full),
      });
      await this.opened.open();
    } finally {
      this.openingId = null;
    }
  }

  private async buildBody(area: HTMLElement, article: FeedArticle): Promise<void> {
    const Quill = await this.richText.load();
    // Compared by identity: closing sets null and each opening fetches a new object, so a slow
    // editor load cannot fill the area of another opening, even of the same article.
    if (!Quill || this.current_article() !== article) return;
    this.releaseBody();
    // A content that gives no delta operations shows an empty body.
    this.bodyView = this.richText.create(Quill, area, { kind: 'delta', ops: deltaOps(article.content) ?? [] });
  }

  protected async closeArticle(): Promise<void> {
    const opened = this.opened;
    if (!opened) return;
    await opened.close();
    // closeAtOnce may have cleaned up during the animation; going on would then clear the state of
    // a card opened since.
    if (this.opened !== opened) return;
    this.afterClose();
  }

  /** Puts an open card back without the animation, before its list changes. */
  private closeAtOnce(): void {
    if (!this.opened) return;
    this.opened.restore();
    this.afterClose();
  }

  private afterClose(): void {
    this.releaseBody();
    this.opened = null;
    this.current_article.set(null);
    this.setScreenScroll(true);
  }

  private releaseBody(): void {
    this.bodyView?.release();
    this.bodyView = null;
    // The body area may sit in the layer or in the list, so both places are emptied.
    this.layer()?.nativeElement.querySelectorAll('.article-view').forEach((area) => area.replaceChildren());
    this.host.nativeElement.querySelectorAll('.article-view').forEach((area) => area.replaceChildren());
  }

  /** The home page's scroll area stands still under an open article. */
  private setScreenScroll(enabled: boolean): void {
    const content = this.host.nativeElement.closest('ion-content');
    if (content) (content as HTMLIonContentElement).scrollY = enabled;
  }
}
