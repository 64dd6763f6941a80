/*
 * Fetches pages of workouts, exercises or gym videos and closes the popover with the entry the
 * user picks. The record type decides the source at the start: training lists workouts, other
 * types list videos or exercises as typeView says. Searching, switching and paging end in getWods,
 * getExcercises or getVideos, which take a number from listRequest before the call and drop their
 * answer if a newer number exists. The user must be read from the store before the first list,
 * because the gym calls use its gym id. Rows are replaced, not mutated, so the signals notify the
 * view.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, camera, chevronDown, chevronForward, chevronUp, search, videocam } from 'ionicons/icons';
import type { ApiResponse } from '../../../services/models/api-response';
import type { User } from '../../../services/models/user';
import { StoreService } from '../../../services/storage/store.service';
import { OverlayService, type LoadingHandle } from '../../../services/ui/overlay.service';
import type { Exercise } from '../../../workouts/models/exercise';
import type { LibraryVideo } from '../../../workouts/models/library-video';
import type { Round } from '../../../workouts/models/round';
import type { Wod } from '../../../workouts/models/wod';
import { readWholeNumber, sameCode } from '../../../workouts/value-tables/same-code';
import { Delays } from '../../../shared/delays/delays';
import { RecordType, type Code } from '../personal-record';
import { transformUrl } from '../record-video';
import { VideoFrameComponent } from '../../../shared/video/video-frame.component';
import { RichTextViewComponent } from '../../../shared/rich-text/rich-text-view.component';
import { readPaging } from '../record-paging';
import { RecordsApi } from '../records-api';

/**
 * A workout row: view tells whether its rounds are open, and rondas stays empty until getRounds
 * fills it on opening.
 */
interface ListedWod {
  wod: Wod;
  view: boolean;
  rondas: Round[];
}

interface ListedVideo {
  video: LibraryVideo;
  show: boolean;
}

/**
 * Anything but an array gives an empty list, and entries that are null or no object are dropped:
 * an array of null, 5 and one object gives one entry.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : []);

/** The library a new record copies from: workout rounds for training, exercises or gym videos otherwise. */
@Component({
  selector: 'talvo-personal-record-import',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, RichTextViewComponent, VideoFrameComponent],
  templateUrl: './personal-record-import.popover.html',
  styleUrl: './personal-record-import.popover.scss',
})
export class PersonalRecordImportPopover implements OnInit {
  private readonly api = inject(RecordsApi);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly popovers = inject(PopoverController);
  private readonly delays = new Delays();

  /** Set by the opener: the record type being created. */
  type?: Code;

  protected readonly training = signal(false);
  protected readonly wods = signal<ListedWod[]>([]);
  protected readonly exercises = signal<Exercise[]>([]);
  protected readonly videos = signal<ListedVideo[]>([]);
  protected readonly currentPage = signal(1);
  protected readonly pageCount = signal(0);
  protected readonly typeView = signal<'video' | 'exercise'>('video');
  protected readonly search = signal('');
  private user: User | null = null;
  /**
   * Set by loadItemPage alone; the first load, a search and a view switch show no loader, so
   * closeLoader must cope with null.
   */
  private loader: LoadingHandle | null = null;
  /** Counts list requests: only the latest one's answer (and its details) fills the list. */
  private listRequest = 0;

  constructor() {
    addIcons({ addCircle, arrowBack, camera, chevronDown, chevronForward, chevronUp, search, videocam });
  }

  async ngOnInit(): Promise<void> {
    this.user = await this.store.get<User>('user');
    this.training.set(sameCode(this.type, RecordType.Training));
    if (this.training()) void this.getWods(1);
    else void this.getVideos(1);
  }

  /**
   * Videos carry their paging under meta, the other two lists at the top level. An unreadable
   * current page falls back to readPaging, which ends at 1, and an unreadable last page gives 0.
   */
  private applyPaging(answer: ApiResponse, fromMeta: boolean): void {
    const page = readWholeNumber(fromMeta ? answer.meta?.current_page : answer.current_page);
    const last = readWholeNumber(fromMeta ? answer.meta?.last_page : answer.last_page);
    this.currentPage.set(page ?? readPaging(answer).current);
    this.pageCount.set(last ?? 0);
  }

  private closeLoader(): void {
    void this.loader?.dismiss();
    this.loader = null;
  }

  async getWods(page: number): Promise<void> {
    const request = ++this.listRequest;
    const answer = await this.api.importableWods(page);
    if (request !== this.listRequest || !Array.isArray(answer?.data)) return;
    this.applyPaging(answer, false);
    // Emptied first because rows are appended one by one as details arrive; the detail calls run
    // side by side and are not awaited, so the loader can close before the first row shows.
    this.wods.set([]);
    for (const wod of asList<Wod>(answer.data)) void this.addWodWithRounds(wod, request);
    this.closeLoader();
  }

  /** Lists a workout of the page once its detail shows it has rounds, in the order details answer. */
  private async addWodWithRounds(wod: Wod, request: number): Promise<void> {
    const detail = await this.api.wodDetail(this.user?.id_gimnasio ?? '', wod.id);
    // Checked again after the detail call, or a slow detail of page 1 would be appended to page 2.
    if (request !== this.listRequest) return;
    if (asList<Round>(detail?.data?.rondas).length === 0) return;
    this.wods.update((list) => [...list, { wod, view: false, rondas: [] }]);
  }

  async getRounds(item: ListedWod): Promise<void> {
    const detail = await this.api.wodDetail(item.wod.id_gimnasio ?? '', item.wod.id);
    const rondas = detail?.data ? asList<Round>(detail.data.rondas) : item.rondas;
    // Matched by the workout object, not the row: the row may have been replaced during the wait,
    // while its wod reference is carried along.
    this.wods.update((list) => list.map((entry) => (entry.wod === item.wod ? { ...entry, view: true, rondas } : entry)));
  }

  protected closeRounds(item: ListedWod): void {
    this.wods.update((list) => list.map((entry) => (entry === item ? { ...entry, view: false } : entry)));
  }

  async getExcercises(page: number): Promise<void> {
    const request = ++this.listRequest;
    const answer = await this.api.importableExercises(page, this.search());
    if (request !== this.listRequest) return;
    // An answer without a list leaves the shown rows and paging as they were; the loader is closed
    // either way.
    if (Array.isArray(answer?.data)) {
      this.exercises.set(asList<Exercise>(answer.data));
      this.applyPaging(answer, false);
    }
    this.closeLoader();
  }

  async getVideos(page: number): Promise<void> {
    const request = ++this.listRequest;
    const answer = await this.api.gymVideos(this.user?.id_gimnasio ?? '', page, this.search());
    if (request !== this.listRequest) return;
    if (Array.isArray(answer?.data)) {
      this.videos.set(asList<LibraryVideo>(answer.data).map((video) => ({ video, show: false })));
      this.applyPaging(answer, true);
    }
    this.closeLoader();
  }

  /** Loads page 1 of the list the switch shows. */
  getExerciseVideo(): void {
    if (this.typeView() === 'exercise') void this.getExcercises(1);
    else void this.getVideos(1);
  }

  protected chooseView(view: 'video' | 'exercise'): void {
    this.typeView.set(view);
    this.getExerciseVideo();
  }

  /** Each change of the search starts its own 250 ms wait; the latest request's answer is the one kept. */
  getByQuery(text: string): void {
    this.search.set(text);
    // The text is read when the wait ends, not when it starts: keys at 0, 100 and 200 ms fire at
    // 250, 350 and 450 ms, and all three requests carry the final text.
    this.delays.after(250, () => this.getExerciseVideo());
  }

  async loadItemPage(page: number): Promise<void> {
    if (page < 1) return;
    // Closes the previous loader before its handle is overwritten, since nothing here could
    // dismiss it afterwards.
    this.closeLoader();
    // Awaited before the list call, so the handle is in place when the answer closes it.
    this.loader = await this.overlay.showLoading();
    if (this.training()) void this.getWods(page);
    else if (this.typeView() === 'exercise') void this.getExcercises(page);
    else void this.getVideos(page);
  }

  protected previousPage(): void {
    if (this.currentPage() > 1) void this.loadItemPage(this.currentPage() - 1);
  }

  protected nextPage(): void {
    if (this.currentPage() !== this.pageCount()) void this.loadItemPage(this.currentPage() + 1);
  }

  protected toggleVideo(item: ListedVideo): void {
    this.videos.update((list) => list.map((entry) => (entry === item ? { ...entry, show: !entry.show } : entry)));
  }

  addSection(round: Round): void {
    // Passes the bare round, while exercises and videos are wrapped with a type, so the opener has
    // to accept both shapes.
    void this.popovers.dismiss(round);
  }

  addExercise(exercise: Exercise): void {
    void this.popovers.dismiss({ data: exercise, type: 'exercise' });
  }

  addVideo(item: ListedVideo): void {
    this.videos.set([]);
    // linkSafe is null when transformUrl finds no video in the link; show passes on whether the
    // row's video was open.
    void this.popovers.dismiss({ data: { ...item.video, linkSafe: transformUrl(item.video.link)?.src ?? null, show: item.show }, type: 'video' });
  }

  back(): void {
    void this.popovers.dismiss();
  }
}
