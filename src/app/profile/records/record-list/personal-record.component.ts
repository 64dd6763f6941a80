/*
 * Shows the stored user's records as rows and reads further pages as the end of the list scrolls
 * into view. start reads the user, then getRecords replaces the list with page 1 and followPaging
 * notes the next page; the observer set up after the first render calls loadNextPage, which
 * appends rows and goes back to followPaging. Each getRecords raises load, so answers to earlier
 * reads are discarded, whatever their page. nextPage and pageRequested together allow one further
 * page at a time. After a dialog opened here returns, the list is read again from page 1.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { VideoFrameComponent } from '../../../shared/video/video-frame.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, addCircle, body, chevronDown, chevronForward, eye, image, videocam } from 'ionicons/icons';
import { StoreService } from '../../../services/storage/store.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import type { User } from '../../../services/models/user';
import { readWholeNumber, sameCode } from '../../../workouts/value-tables/same-code';
import { RecordType, readPersonalRecords, type PersonalRecord } from '../personal-record';
import { openRecordForm, openRecordResults } from '../record-dialogs';
import { readPaging } from '../record-paging';
import { hasAdditionalColumn, resultRow, type ResultRow } from '../record-rows';
import { capitalizeWords } from '../record-texts';
import { LIST_UNIT_LABELS, translateUnitLabels } from '../record-units';
import { RecordsApi } from '../records-api';
import { ResultCellsComponent } from '../result-cells/result-cells.component';

/** A record as the list shows it, with its open flags and its rows worked out once. */
interface ListedRecord {
  record: PersonalRecord;
  title: string;
  training: boolean;
  threeColumns: boolean;
  best: ResultRow[];
  last: ResultRow | null;
  view: boolean;
  viewVideo: boolean;
  viewImg: boolean;
}

/** The athlete's personal records, page by page, with their best and last results. */
@Component({
  selector: 'talvo-personal-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, ResultCellsComponent, VideoFrameComponent],
  templateUrl: './personal-record.component.html',
  styleUrl: './personal-record.component.scss',
})
export class PersonalRecordComponent {
  private readonly api = inject(RecordsApi);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  protected readonly records = signal<ListedRecord[]>([]);
  /**
   * Translated once when the component is created; it must stay below translate, as field
   * initialisers run in order.
   */
  private readonly typeUnits = translateUnitLabels(LIST_UNIT_LABELS, (key) => this.translate.instant(key));
  private readonly end = viewChild<ElementRef<HTMLElement>>('end');
  private user: User | null = null;
  /** Counts list loads: an answer of an older load is dropped. */
  private load = 0;
  private nextPage: number | null = null;
  private pageRequested = false;
  private observer: IntersectionObserver | null = null;

  constructor() {
    addIcons({ add, addCircle, body, chevronDown, chevronForward, eye, image, videocam });
    void this.start();
    // The end element exists only after a render, so the observer cannot be set up in the
    // constructor itself.
    afterNextRender(() => this.watchListEnd());
    inject(DestroyRef).onDestroy(() => {
      this.observer?.disconnect();
      // Makes a pending answer out of date, so no rows are written after the component is gone.
      this.load++;
    });
  }

  private async start(): Promise<void> {
    this.user = await this.store.get<User>('user');
    await this.getRecords();
  }

  /** Loads page 1 afresh: every row closed. */
  async getRecords(): Promise<void> {
    const load = ++this.load;
    this.nextPage = null;
    // Reset here because a page request overtaken by this load returns without clearing the flag;
    // left true, it would block all further pages.
    this.pageRequested = false;
    if (readWholeNumber(this.user?.id) === null) return;
    const answer = await this.api.listRecords(this.user!.id, 1);
    // An answer without a list keeps the old rows, and nextPage stays null, so scrolling asks for
    // nothing more.
    if (load !== this.load || !Array.isArray(answer?.data)) return;
    this.records.set(readPersonalRecords(answer.data).map((record) => this.listed(record)));
    this.followPaging(answer);
  }

  /** Asks for the next page the server reported, once, when the list's end comes into view. */
  private async loadNextPage(): Promise<void> {
    if (this.nextPage === null || this.pageRequested || !this.user) return;
    const load = this.load;
    // Set before the await, as the observer can report the end again while the request runs.
    this.pageRequested = true;
    const answer = await this.api.listRecords(this.user.id, this.nextPage);
    // Leaves the flag alone: it now belongs to the newer load.
    if (load !== this.load) return;
    this.pageRequested = false;
    // nextPage is unchanged, so the same page is asked for again the next time the end is
    // reported.
    if (!Array.isArray(answer?.data)) return;
    // A record can turn up on two pages when the list shifts between requests. Ids are compared as
    // text, so the number 3 and the text "3" are one: with 1, 2 and 3 shown, a page of 3 and 4
    // adds only 4.
    const known = new Set(this.records().map((item) => String(item.record.id)));
    const fresh = readPersonalRecords(answer.data).filter((record) => !known.has(String(record.id)));
    this.records.update((list) => [...list, ...fresh.map((record) => this.listed(record))]);
    this.followPaging(answer);
  }

  private followPaging(answer: Parameters<typeof readPaging>[0]): void {
    const { current, last } = readPaging(answer);
    // Page 1 of 3 gives 2, page 3 of 3 gives null, and an answer without paging counts as page 1
    // of 1.
    this.nextPage = last > current ? current + 1 : null;
    // Observing again reports the end at once when it is still in view.
    const end = this.end()?.nativeElement;
    // A short page can leave the end in view with no new crossing to report; this keeps pages
    // coming until the end is pushed out or nextPage is null.
    if (end && this.observer) {
      this.observer.unobserve(end);
      this.observer.observe(end);
    }
  }

  private watchListEnd(): void {
    const end = this.end()?.nativeElement;
    if (!end || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void this.loadNextPage();
    });
    this.observer.observe(end);
  }

  private listed(record: PersonalRecord): ListedRecord {
    return {
      record,
      title: capitalizeWords(record.name),
      training: sameCode(record.type, RecordType.Training),
      threeColumns: hasAdditionalColumn(record),
      best: record.best_result.map((result) => resultRow(record, result, 'best', this.typeUnits)),
      last: record.last_result ? resultRow(record, record.last_result, 'last', this.typeUnits) : null,
      view: false,
      viewVideo: false,
      viewImg: false,
    };
  }

  protected showsPicture(item: ListedRecord): boolean {
    return sameCode(item.record.type, RecordType.Exercise) && !!item.record.image;
  }

  private change(item: ListedRecord, patch: Partial<ListedRecord>): void {
    // Matches the row object itself, so a row from a list since reloaded changes nothing.
    this.records.update((list) => list.map((entry) => (entry === item ? { ...entry, ...patch } : entry)));
  }

  protected toggleRow(item: ListedRecord): void {
    this.change(item, { view: !item.view });
  }

  protected toggleImage(item: ListedRecord): void {
    this.change(item, { viewImg: !item.viewImg });
  }

  /** The frame follows the app's one video rule: a link that is no video shows nothing. */
  protected toggleVideo(item: ListedRecord): void {
    this.change(item, { viewVideo: !item.viewVideo });
  }

  async openFormRecord(): Promise<void> {
    await openRecordForm(this.overlay);
    await this.getRecords();
  }

  async addResult(item: ListedRecord): Promise<void> {
    await openRecordResults(this.overlay, item.record);
    await this.getRecords();
  }

  async updateRecord(item: ListedRecord): Promise<void> {
    await openRecordResults(this.overlay, item.record, true);
    await this.getRecords();
  }
}
