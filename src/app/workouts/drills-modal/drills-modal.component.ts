/*
 * Shows a paged, filterable list of workouts or challenges and opens one of them in a modal.
 * Opening it first reads the stored setting and the user, since both decide which gym id is
 * queried, and then loads page 1. A new catalogue, category or search term restarts the page
 * cursor and reloads from page 1, while scrolling takes tickets from the same cursor for later
 * pages. Items pass the publication rules before they reach `list`, and answers outdated by a
 * restart are dropped.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Input, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, searchOutline, trophyOutline } from 'ionicons/icons';
import type { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import type { Code, Wod } from '../models/wod';
import { isFlagSet } from '../value-tables/same-code';
import { catalogGymId, type WodCatalog } from '../value-tables/wod-catalog';
import { slashDate } from '../drill-date/day-strip';
import { PageCursor } from '../rules/page-cursor';
import { CatalogSwitchComponent } from '../catalog-switch/catalog-switch.component';
import { fixedTypeOptions, withServerTypes, type TypeOption } from '../workout-type-select/type-option';
import { WorkoutTypeSelectComponent } from '../workout-type-select/workout-type-select.component';
import { WorkoutsApi, type LibraryPage } from '../workouts-api';
import { isListedChallenge, isListedInLibrary, mediumDate, mergeById } from './library-rules';

/** The library of published workouts (`retos` false) or of challenges (`retos` true) of a catalogue. */
@Component({
  selector: 'talvo-drills',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonSpinner, TranslatePipe, CatalogSwitchComponent, WorkoutTypeSelectComponent],
  templateUrl: './drills-modal.component.html',
  styleUrl: './drills-modal.component.scss',
})
export class DrillsModal implements OnInit {
  private readonly store = inject(StoreService);
  private readonly api = inject(WorkoutsApi);
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Decides the endpoint and the listing rule at each load; loading starts in `ngOnInit` because
   * Angular has set the inputs by then.
   */
  @Input() retos = false;

  protected readonly showWods = signal<string | null>(null);
  protected readonly catalog = signal<WodCatalog>('gym');
  protected readonly categoryId = signal<Code | null>(null);
  protected readonly searchTerm = signal('');
  protected readonly searchOpen = signal(false);
  protected readonly categories = signal<TypeOption[]>(fixedTypeOptions());
  protected readonly list = signal<Wod[]>([]);
  protected readonly loading = signal(false);
  private readonly endMarker = viewChild<ElementRef<HTMLElement>>('endMarker');

  protected readonly isChallenge = (wod: Wod) => isFlagSet(wod.reto);
  protected readonly slashDate = slashDate;
  protected readonly mediumDate = mediumDate;

  private user: User | null = null;
  /**
   * Workouts fetched so far, unfiltered, from which `visibleWods` derives `list`. It stays empty
   * in challenge mode, where `list` itself accumulates the pages.
   */
  private loaded: Wod[] = [];
  private readonly cursor = new PageCursor();
  /**
   * Checked after awaits, because a request can still answer once the modal is gone.
   */
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack, searchOutline, trophyOutline });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    this.showWods.set(await this.store.get<string>('show_wods'));
    this.user = await this.store.get<User>('user');
    // Not awaited, so the first page doesn't wait for the types; until they arrive the fixed
    // options are offered.
    void this.api.roundTypes().then((types) => this.categories.update((list) => withServerTypes(list, types)));
    this.analytics.setScreenName('Entrenamientos');
    await this.loadFirstPage(true);
  }

  /** The catalogue in effect: the platform's when the gym shows only that one. */
  private effectiveCatalog(): WodCatalog {
    return this.showWods() === 'talvo' ? 'talvo' : this.catalog();
  }

  protected gymId(): Code | null {
    // The nested gym's id wins, and `id_gimnasio` serves when that is null or undefined. A null
    // result makes both loaders return without a request.
    return catalogGymId(this.effectiveCatalog(), this.user?.gimnasio?.id ?? this.user?.id_gimnasio);
  }

  private query(page: number) {
    return { page, nombre: this.searchTerm(), type: this.categoryId() ?? -1 };
  }

  private fetch(gymId: Code, page: number): Promise<LibraryPage | null> {
    return this.retos ? this.api.libraryChallenges(gymId, this.query(page)) : this.api.libraryWods(gymId, this.query(page));
  }

  /** Loads page 1 of the mode; `withOverlay` shows the loading overlay meanwhile. */
  private async loadFirstPage(withOverlay: boolean): Promise<void> {
    const gymId = this.gymId();
    if (gymId === null) return;
    // Restarted before the first await, so that when two filter changes overlap the answer to the
    // earlier one fails `isCurrent` below.
    const seq = this.cursor.restart();
    // A next-page request may have left the spinner on, and its answer no longer counts after the
    // restart.
    this.loading.set(false);
    const overlay = withOverlay ? await this.overlay.showLoading() : null;
    try {
      const page = await this.fetch(gymId, 1);
      // A null page leaves the shown list as it was. Returning here still runs the `finally`, so
      // the overlay is dismissed.
      if (!this.cursor.isCurrent(seq) || this.destroyed || page === null) return;
      this.cursor.firstPage(page);
      this.loaded = this.retos ? [] : mergeById([], page.items);
      this.list.set(this.retos ? this.challengesOf(page.items) : this.visibleWods());
    } finally {
      await overlay?.dismiss();
    }
  }

  /** The next page, one at a time, never past the last page; a failed page frees the loader so scrolling pages on. */
  protected async infiniteScroll(): Promise<void> {
    const marker = this.endMarker()?.nativeElement;
    const gymId = this.gymId();
    if (!marker || gymId === null) return;
    const top = marker.getBoundingClientRect().top;
    // Goes on while the marker's top edge is inside the window: with a height of 800, 0 and 800
    // pass, -1 and 801 stop.
    if (top < 0 || top > window.innerHeight) return;
    const ticket = this.cursor.take();
    if (!ticket) return;
    this.loading.set(true);
    const page = await this.fetch(gymId, ticket.page);
    // Settled before any return, even with a null page, so the cursor learns that this request is
    // over.
    const applies = this.cursor.settle(ticket, page);
    this.loading.set(this.cursor.loading);
    if (!applies || !page || this.destroyed) return;
    if (this.retos) {
      // Each page is reversed on its own: published ids 1, 2, 3 followed by 4, 5 show as 3, 2, 1,
      // 5, 4.
      this.list.update((shown) => mergeById(shown, this.challengesOf(page.items)));
    } else {
      this.loaded = mergeById(this.loaded, page.items);
      this.list.set(this.visibleWods());
    }
  }

  /**
   * Filters `loaded` afresh with the current time, so a workout not yet due earlier can appear
   * when a later page lands.
   */
  private visibleWods(): Wod[] {
    return this.loaded.filter((wod) => isListedInLibrary(wod, this.user?.id_sucursal));
  }

  /** A page's published challenges in the reverse of the server's order. */
  private challengesOf(items: readonly unknown[]): Wod[] {
    // `reverse` works in place, here on the array `filter` has just made, so the page's own items
    // keep their order.
    return (items.filter((item) => !!item && typeof item === 'object') as Wod[]).filter((wod) => isListedChallenge(wod)).reverse();
  }

  protected setExercises(value: WodCatalog): void {
    if (value === this.catalog()) return;
    this.catalog.set(value);
    // Emptied at once, so workouts of the previous catalogue don't stay on screen if the load
    // yields nothing.
    this.list.set([]);
    void this.loadFirstPage(true);
  }

  protected changeCategory(value: Code): void {
    this.categoryId.set(value);
    void this.loadFirstPage(true);
  }

  protected searchExercises(value: string): void {
    this.searchTerm.set(value);
    void this.loadFirstPage(false);
  }

  protected openSearch(): void {
    this.searchOpen.update((open) => !open);
  }

  protected async showDrill(wod: Wod): Promise<void> {
    const { DrillShowPage } = await import('../drill-show/drill-show.page');
    await this.overlay.presentModal(
      DrillShowPage,
      { drill_id: wod.id, gym_id: this.gymId(), drill_coach_id: null, typeWod: 'normal', current_date: null },
      { showBackdrop: true },
    );
  }

  protected viewPop(): void {
    void this.overlay.dismissTopModal();
  }
}
