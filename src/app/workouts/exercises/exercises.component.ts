/*
 * Lists exercises and videos of a catalogue, both paged, and pauses videos that scroll out of
 * view. The stored user is read first because the gym id depends on it; then both lists load side
 * by side, each with its own cursor. Switching catalogue reloads both, while a search reloads just
 * the list on show. The page's scroll events drive both the paging and the pausing, and players
 * announced by the rows are kept so they can be paused later.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, imagesOutline, logoYoutube } from 'ionicons/icons';
import { Subject, debounceTime } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { VideoFrameComponent } from '../../shared/video/video-frame.component';
import { YoutubePlayerComponent } from '../../shared/video/youtube-player.component';
import { CatalogSwitchComponent } from '../catalog-switch/catalog-switch.component';
import type { Exercise } from '../models/exercise';
import type { LibraryVideo } from '../models/library-video';
import type { Code } from '../models/wod';
import { PageCursor } from '../rules/page-cursor';
import { catalogGymId, type WodCatalog } from '../value-tables/wod-catalog';
import { WorkoutsApi } from '../workouts-api';
import { isRowInView, mergeExercises, mergeVideos, videoRows } from './catalogue-rules';
import { Delays } from '../../shared/delays/delays';

/**
 * Applies to video searches alone; an exercise search is sent at once.
 */
const VIDEO_SEARCH_DEBOUNCE_MS = 700;
/**
 * Toggling a row shifts the rows below it, so positions are measured again after this delay.
 */
const PAUSE_AFTER_TOGGLE_MS = 1000;

/** The exercise catalogue and the video library of the gym or of the shared catalogue. */
@Component({
  selector: 'talvo-exercises',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner, TranslatePipe, YoutubePlayerComponent, VideoFrameComponent, CatalogSwitchComponent],
  templateUrl: './exercises.component.html',
  styleUrl: './exercises.component.scss',
})
export class ExercisesComponent {
  private readonly store = inject(StoreService);
  private readonly api = inject(WorkoutsApi);
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly status = signal<WodCatalog>('gym');
  /**
   * True shows the exercises, false the videos; it also picks which list a search or a scroll
   * loads.
   */
  protected readonly viewType = signal(true);
  protected readonly searchTerm = signal('');
  /**
   * Null means no page has arrived yet, as opposed to an empty result; `infiniteScroll` asks for
   * nothing while it is null.
   */
  protected readonly exercises = signal<Exercise[] | null>(null);
  protected readonly videos = signal<LibraryVideo[]>([]);
  protected readonly exercisesLoading = signal(false);
  private readonly endMarker = viewChild<ElementRef<HTMLElement>>('endMarker');

  /** The players of the unfolded rows, as their widgets announce them. */
  readonly playerInstances: YoutubePlayerComponent[] = [];
  private user: User | null = null;
  /**
   * Separate cursors, so restarting one list doesn't invalidate a request of the other.
   */
  private readonly exerciseCursor = new PageCursor();
  private readonly videoCursor = new PageCursor();
  private readonly videoSearch = new Subject<void>();
  private readonly delays = new Delays();
  private destroyed = false;

  constructor() {
    addIcons({ chevronDown, chevronUp, imagesOutline, logoYoutube });
    // `takeUntilDestroyed` without an argument needs an injection context, so this subscription
    // has to be made in the constructor.
    this.videoSearch.pipe(debounceTime(VIDEO_SEARCH_DEBOUNCE_MS), takeUntilDestroyed()).subscribe(() => void this.loadVideos());
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    void this.start();
  }

  private async start(): Promise<void> {
    // Has to finish before the loads below, since `gymId` reads `user`.
    this.user = await this.store.get<User>('user');
    void this.loadVideos();
    void this.loadExercises();
    this.analytics.setScreenName('Ejercicios');
    await this.listenToScroll();
  }

  private gymId(): Code | null {
    return catalogGymId(this.status(), this.user?.gimnasio?.id ?? this.user?.id_gimnasio);
  }

  private term(): string {
    return this.searchTerm().toLowerCase();
  }

  /** The home page's screen area reports the scrolls; the listener ends with the screen. */
  private async listenToScroll(): Promise<void> {
    // The scrolling element lies outside this component, hence the search through the document
    // instead of the host.
    const ui = this.host.nativeElement.ownerDocument.getElementById('ui') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const scroller = ui?.getScrollElement ? await ui.getScrollElement().catch(() => null) : null;
    // Checked after the await: a listener added once the screen is destroyed would have nothing
    // left to remove it.
    if (!scroller || this.destroyed) return;
    // Kept in a constant because `removeEventListener` needs the same function that was added.
    const onScroll = () => void this.infiniteScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.destroyRef.onDestroy(() => scroller.removeEventListener('scroll', onScroll));
  }

  /** The first exercise page of the catalogue, unfiltered. */
  private async loadExercises(): Promise<void> {
    const gymId = this.gymId();
    if (gymId === null) return;
    const seq = this.exerciseCursor.restart();
    const page = await this.api.exercisePage(gymId, 1);
    // A late answer is dropped, and a null page leaves the exercises shown before in place.
    if (!this.exerciseCursor.isCurrent(seq) || this.destroyed || page === null) return;
    this.exerciseCursor.firstPage(page);
    // Merging into an empty list also removes ids repeated within the page.
    this.exercises.set(mergeExercises([], page.items));
  }

  /** The first video page with the current term; the list starts empty. */
  private async loadVideos(): Promise<void> {
    const gymId = this.gymId();
    if (gymId === null) return;
    // Cleared before the request, so unlike the exercises the videos stay empty when the page
    // comes back null.
    this.videos.set([]);
    const seq = this.videoCursor.restart();
    const page = await this.api.videoPage(gymId, 1, this.term());
    if (!this.videoCursor.isCurrent(seq) || this.destroyed || page === null) return;
    this.videoCursor.firstPage(page);
    this.videos.set(videoRows(page.items));
  }

  protected async setExercises(value: WodCatalog): Promise<void> {
    if (value === this.status()) return;
    this.status.set(value);
    const loading = await this.overlay.showLoading();
    // Not awaited: the overlay waits for the exercises alone, and the videos may arrive after it
    // has closed.
    void this.loadVideos();
    try {
      await this.loadExercises();
    } finally {
      await loading.dismiss();
    }
  }

  protected changeView(): void {
    this.viewType.update((exercisesShown) => !exercisesShown);
  }

  protected search(value: string): void {
    // Set before either search runs, because both read it back through `term`.
    this.searchTerm.set(value);
    if (this.viewType()) void this.searchExercises();
    else this.videoSearch.next();
  }

  private async searchExercises(): Promise<void> {
    const gymId = this.gymId();
    if (gymId === null) return;
    // Shares the cursor with `loadExercises`, so whichever of the two began last decides what is
    // shown.
    const seq = this.exerciseCursor.restart();
    const page = await this.api.searchExercises(gymId, this.term());
    if (!this.exerciseCursor.isCurrent(seq) || this.destroyed || page === null) return;
    this.exerciseCursor.firstPage(page);
    this.exercises.set(mergeExercises([], page.items));
  }

  /** On every scroll: pause what left the view; at the end of an unfiltered list, ask for its next page. */
  protected async infiniteScroll(): Promise<void> {
    // Comes first because the returns below concern paging alone and must not skip the pausing.
    this.videosWatchInScroll();
    const marker = this.endMarker()?.nativeElement;
    // With a term typed no further pages are requested, in either view.
    if (!marker || this.searchTerm() !== '' || this.exercises() === null) return;
    const top = marker.getBoundingClientRect().top;
    if (top < 0 || top > window.innerHeight) return;
    const gymId = this.gymId();
    if (gymId === null) return;
    if (this.viewType()) await this.nextExercisePage(gymId);
    else await this.nextVideoPage(gymId);
  }

  private async nextExercisePage(gymId: Code): Promise<void> {
    const ticket = this.exerciseCursor.take();
    if (!ticket) return;
    this.exercisesLoading.set(true);
    const page = await this.api.exercisePage(gymId, ticket.page);
    // Cleared before the page is judged, so the spinner also ends on a null or outdated answer.
    this.exercisesLoading.set(false);
    // `settle` runs whatever the answer, since the ticket has to be closed; the list grows when
    // the ticket still applies and a page came.
    if (this.exerciseCursor.settle(ticket, page) && page) this.exercises.update((list) => mergeExercises(list ?? [], page.items));
  }

  private async nextVideoPage(gymId: Code): Promise<void> {
    const ticket = this.videoCursor.take();
    if (!ticket) return;
    const page = await this.api.videoPage(gymId, ticket.page, this.term());
    if (this.videoCursor.settle(ticket, page) && page) this.videos.update((list) => mergeVideos(list, videoRows(page.items)));
  }

  protected validVideo(index: number): void {
    // The toggled row is replaced by a new object in a new array, which the signal needs to notice
    // the change.
    this.videos.update((list) => list.map((video, i) => (i === index ? { ...video, open: !video.open } : video)));
    this.delays.after(PAUSE_AFTER_TOGGLE_MS, () => this.videosWatchInScroll());
  }

  protected onPlayerReady(event: { player: YoutubePlayerComponent }): void {
    this.playerInstances.push(event.player);
  }

  /** Pauses the unfolded rows whose body left the upper 80 % of the window; nothing is resumed. */
  private videosWatchInScroll(): void {
    const root = this.host.nativeElement;
    this.videos().forEach((video, index) => {
      if (!video.open) return;
      // Rows are found by their position in `videos`, so the template's ids must use the same
      // index.
      const body = root.querySelector<HTMLElement>(`[id="video-${index}"]`);
      // In an 800 px window a body whose top is at 700 is paused, since 700 exceeds 640; so is one
      // at -1.
      if (!body || isRowInView(body.getBoundingClientRect().top, window.innerHeight)) return;
      if (video.idVideo) {
        for (const widget of this.playerInstances) {
          // The row index is the third part of the container id, as '3' in 'a-b-3'. The video id
          // is compared too, because after a reload the same index can belong to another video.
          if (widget.containerId().split('-')[2] === String(index) && widget.videoId() === video.idVideo) pauseSafely(widget);
        }
      } else {
        root.querySelector<HTMLVideoElement>(`[id="other-videos-${index}"]`)?.pause();
      }
    });
  }

  protected async showExercise(exercise: Exercise): Promise<void> {
    // Imported on demand, so the modal's code isn't loaded with the catalogue.
    const { ExerciseModal } = await import('../exercise-modal/exercise.modal');
    await this.overlay.openModal(ExerciseModal, { exercise }, { showBackdrop: true, cssClass: 'talvo-modal' });
  }
}

/** A widget whose player is gone is passed over. */
function pauseSafely(widget: YoutubePlayerComponent): void {
  try {
    widget.player?.pauseVideo();
  } catch {
    // The player's frame is gone with its row.
  }
}
