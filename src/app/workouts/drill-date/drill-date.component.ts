/*
 * Shows a strip of seven days, loads the workouts of the selected one and lifts a tapped card over
 * the screen. Start-up reads the stored user, then the gym's setting, which picks the catalogue
 * and through it the gym id that the loads need. Strip moves wait for a pause and tapped days load
 * at once; both then take the coach or the ordinary path by the stored gym type. The two paths
 * share one sequence number, so an older answer cannot overwrite a newer one. Opening and closing
 * a card also switch app exit and screen scrolling.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, input, signal, untracked, viewChildren } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close, listOutline, notificationsOutline, trophyOutline } from 'ionicons/icons';
import { LanguageService } from '../../services/i18n/language.service';
import type { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { gymSettingValue } from '../../services/session/gym-settings';
import { StoreService } from '../../services/storage/store.service';
import { FAR_DATE_NOTICE } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { SectionEmitter } from '../../services/ui/section-emitter';
import { StateService } from '../../services/ui/state.service';
import { SkeletonLoaderComponent } from '../../shared/skeleton-loader/skeleton-loader.component';
import { CatalogSwitchComponent } from '../catalog-switch/catalog-switch.component';
import { DrillShowPage } from '../drill-show/drill-show.page';
import type { Code, Wod } from '../models/wod';
import { publicarDrills, pushRetosToDrills } from '../rules/publishing-rules';
import { isFlagSet } from '../value-tables/same-code';
import { catalogGymId, type WodCatalog } from '../value-tables/wod-catalog';
import type { WodKind } from '../value-tables/wod-kind';
import { fixedTypeOptions, withServerTypes, type TypeOption } from '../workout-type-select/type-option';
import { WorkoutTypeSelectComponent } from '../workout-type-select/workout-type-select.component';
import { WorkoutsApi } from '../workouts-api';
import { cardOrigin, dropCard, liftCard, type CardOrigin } from './card-motion';
import { coachDayEntries, isCoachWorkout, requestedType, type CoachListEntry } from './day-lists';
import { groupDaysByMonth, isFarDate, movedDate, slashDate, type StripMonth } from './day-strip';

/**
 * Several quick moves along the strip end in one load.
 */
const DEBOUNCE_MS = 700;
/**
 * Ten minutes between silent reloads of the day shown.
 */
const RELOAD_MS = 600000;
/**
 * Counted from the end of the lift, so the loading overlay outlasts the animation by half a
 * second.
 */
const OVERLAY_AFTER_LIFT_MS = 500;

/** The open card and where it came from. */
interface OpenCard {
  id: Code;
  kind: WodKind;
  /**
   * Measured before the lift; closing runs the card back to this rectangle.
   */
  origin: CardOrigin;
}

/** The home page's Workouts screen: a strip of seven days and the selected day's workouts. */
@Component({
  selector: 'drill-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonIcon, TranslatePipe, SkeletonLoaderComponent, DrillShowPage, CatalogSwitchComponent, WorkoutTypeSelectComponent],
  templateUrl: './drill-date.component.html',
  styleUrl: './drill-date.component.scss',
})
export class DrillDateComponent {
  private readonly store = inject(StoreService);
  private readonly api = inject(WorkoutsApi);
  private readonly stateService = inject(StateService);
  private readonly sections = inject(SectionEmitter);
  private readonly languages = inject(LanguageService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly overlay = inject(OverlayService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Flipped by the back button while a workout is open: each change steps back once. */
  readonly tapReturn = input(false);

  /**
   * The gym's setting as read, which may be any text; `catalog` holds the value narrowed to the
   * two known ones.
   */
  protected readonly show_drill = signal<WodCatalog | string | null>(null);
  protected readonly catalog = signal<WodCatalog>('gym');
  protected readonly typeGym = signal<string | null>(null);
  protected readonly category_id = signal<Code>(-1);
  protected readonly categories = signal<TypeOption[]>(fixedTypeOptions());
  protected readonly current_date = signal<string | null>(null);
  protected readonly months = signal<StripMonth[]>([]);
  protected readonly drillsPerDate = signal<Wod[]>([]);
  protected readonly drillsCoachPerDate = signal<CoachListEntry[]>([]);
  protected readonly notice = signal<string | null>(null);
  protected readonly loadding = signal(true);
  /**
   * True from opening until closing begins, while `openCard` stays set until the drop animation
   * has ended. The gap between them matters to both methods.
   */
  protected readonly touch = signal(false);
  protected readonly openCard = signal<OpenCard | null>(null);
  protected readonly gym_id = signal<Code | null>(null);
  private readonly cards = viewChildren<ElementRef<HTMLElement>>('card');

  protected readonly slashDate = slashDate;
  protected readonly isChallenge = (wod: Wod) => isFlagSet(wod.reto);
  protected readonly isCoachWorkout = isCoachWorkout;

  private user: User | null = null;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private interval: ReturnType<typeof setInterval> | undefined;
  /** Only the answer to the load issued last is shown. */
  private loadSeq = 0;
  /**
   * Pending requests are not cancelled, so code that resumes after an await tests this before it
   * touches the view.
   */
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack, chevronForward, close, listOutline, notificationsOutline, trophyOutline });
    inject(DestroyRef).onDestroy(() => this.end());
    // Null marks the effect's first run, so the initial value of the input does not count as a
    // press. After that both false to true and true to false close the card.
    let seenTapReturn: boolean | null = null;
    effect(() => {
      const flag = this.tapReturn();
      // closeArticle reads signals before its first await; untracked keeps them from becoming
      // dependencies that would rerun this effect.
      if (seenTapReturn !== null && flag !== seenTapReturn) untracked(() => void this.closeArticle());
      seenTapReturn = flag;
    });
    void this.start();
  }

  private async start(): Promise<void> {
    // Must come first: the gym id, the branch and the user id of later requests are all read from
    // this object.
    this.user = await this.store.get<User>('user');
    this.typeGym.set(await this.store.get<string>('typeGymCoach'));
    // Not awaited, so slow type names do not hold up the first day; the fixed options serve until
    // then.
    void this.loadRoundTypes();
    this.analytics.setScreenName('Entrenamientos');
    await this.getSettingGym();
  }

  /** The gym's `wods_app` setting chooses the catalogue; a failed read leaves the placeholder up. */
  private async getSettingGym(): Promise<void> {
    const gymId = this.user?.id_gimnasio;
    // Without a gym id no catalogue is chosen and no day is loaded.
    if (gymId === undefined || gymId === null) return;
    const gym = await this.api.gym(gymId);
    if (this.destroyed) return;
    const setting = gymSettingValue(gym, 'wods_app');
    this.show_drill.set(setting);
    await this.store.set('show_wods', setting);
    // Any value other than 'talvo', a missing setting included, falls back to the gym's own
    // catalogue.
    this.setExercises(setting === 'talvo' ? 'talvo' : 'gym');
  }

  private async loadRoundTypes(): Promise<void> {
    const types = await this.api.roundTypes();
    this.categories.update((list) => withServerTypes(list, types));
  }

  protected setExercises(value: WodCatalog): void {
    this.catalog.set(value);
    // Set before the date change, because a load without a gym id returns without asking for
    // anything.
    this.gym_id.set(catalogGymId(value, this.user?.gimnasio?.id ?? this.user?.id_gimnasio));
    // An offset of 0 keeps the selected date, or picks today when none is selected yet.
    this.changeDate(0, true);
  }

  /** Moves the strip at once and loads the day 700 ms after the last call. */
  protected changeDate(days: number, forced = false): void {
    if (forced) this.loadding.set(true);
    const date = movedDate(this.current_date(), days);
    this.current_date.set(date);
    this.months.set(groupDaysByMonth(date, this.languages.language()));
    // Restarts the wait on each call: taps at 0, 300 and 600 ms give one load at 1300 ms.
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => void this.loadAfterWait(), DEBOUNCE_MS);
  }

  private async loadAfterWait(): Promise<void> {
    const date = this.current_date();
    if (!date) return;
    if (isFarDate(date)) {
      // Makes any load still under way outdated, so its answer cannot refill the lists emptied
      // below.
      this.loadSeq++;
      this.notice.set(FAR_DATE_NOTICE.text);
      this.drillsPerDate.set([]);
      this.drillsCoachPerDate.set([]);
      this.loadding.set(false);
      return;
    }
    this.notice.set(null);
    // Read again before each load, since getWods chooses its request by this signal.
    this.typeGym.set(await this.store.get<string>('typeGymCoach'));
    await this.loadDay();
  }

  /** A tapped day loads at once, without the far-date test. */
  protected getDrillFromDate(date: string): void {
    // Drops a strip move still waiting, which would otherwise load the day a second time.
    clearTimeout(this.debounce);
    // The months are left alone, so the strip keeps its place and only the selection moves.
    this.current_date.set(date);
    this.notice.set(null);
    void this.loadDay();
  }

  protected chooseType(value: Code): void {
    this.category_id.set(value);
    void this.getDrills();
  }

  private async loadDay(): Promise<void> {
    if ((await this.store.get<string>('typeGymCoach')) === 'coach') await this.getDrillsCoachV2();
    else await this.getDrills();
  }

  private async getDrills(): Promise<void> {
    // Keeps a single timer and counts the ten minutes from the latest load.
    clearInterval(this.interval);
    const loaded = this.getWods(false);
    this.interval = setInterval(() => {
      // A tick that falls while a card is open is skipped, not postponed; the next comes ten
      // minutes later.
      if (!this.touch()) void this.getWods(true);
    }, RELOAD_MS);
    await loaded;
  }

  /**
   * One load of the ordinary path. A failed step (the client has shown its message) ends the load:
   * the placeholder comes down and the lists stay as they were.
   */
  private async getWods(silent: boolean): Promise<void> {
    // Taken before the first await. If load 4 is waiting when load 5 starts, `current` turns false
    // for 4 and its answer is dropped.
    const seq = ++this.loadSeq;
    const date = this.current_date();
    const gymId = this.gym_id();
    if (!date || gymId === null) return;
    if (!silent) this.loadding.set(true);
    const current = () => seq === this.loadSeq && !this.destroyed;
    const type = requestedType(this.category_id());
    // Captured once, so the request and the publishing below use the same type even if the signal
    // changes in between.
    const typeGym = this.typeGym();
    const workouts =
      typeGym === 'normal'
        ? await this.api.gymDayWods(gymId, { type, date })
        : await this.api.userDayWods(gymId, { type, date, branchId: this.user?.id_sucursal, userId: this.user?.id });
    if (!current()) return;
    if (workouts === null) return this.loadFailed();
    const retos = await this.api.dayChallenges(gymId, { type: this.category_id(), date });
    if (!current()) return;
    if (retos === null) return this.loadFailed();
    // Null has already ended the load as a failure, while undefined just means no challenges to
    // add.
    const gathered = retos !== undefined ? pushRetosToDrills([], retos) : [];
    let failed = false;
    // A failed read sets the flag and yields an empty list, so publishing can run to its end; the
    // result is then discarded below.
    const sessions = async (day: string) => (await this.api.userSessions(day)) ?? ((failed = true), []);
    const day = await publicarDrills(sessions, date, workouts, gathered, { branchId: this.user?.id_sucursal, typeGym });
    if (!current()) return;
    // Tested after `current`, so an outdated failure does not take down the placeholder of a newer
    // load.
    if (failed) return this.loadFailed();
    // The publishing rules decide which list the day belongs to; the other list is left untouched.
    if (day.target === 'drillsPerDate') this.drillsPerDate.set(day.wods);
    else this.drillsCoachPerDate.set(day.wods);
    this.loadding.set(false);
  }

  private loadFailed(): void {
    this.loadding.set(false);
  }

  private async getDrillsCoachV2(): Promise<void> {
    // The same counter as in getWods, so a coach load and an ordinary load also replace each
    // other.
    const seq = ++this.loadSeq;
    const date = this.current_date();
    const gymId = this.gym_id();
    // Emptied before the request, unlike the ordinary path, which keeps the old list until the
    // answer is in.
    this.drillsCoachPerDate.set([]);
    if (!date || gymId === null) return;
    const groups = await this.api.coachDayPlan(gymId, { type: this.category_id(), date, branchId: this.user?.id_sucursal, userId: this.user?.id });
    if (seq !== this.loadSeq || this.destroyed) return;
    // A missing answer is shown as an empty day.
    this.drillsCoachPerDate.set(coachDayEntries(groups ?? []));
    this.loadding.set(false);
  }

  protected async openArticle(id: Code, kind: WodKind, event: Event): Promise<void> {
    // `openCard` covers the time of the drop animation, when `touch` is already false, so a tap
    // then opens nothing.
    if (this.openCard() || this.touch()) return;
    // Read before the first await, because the browser clears `currentTarget` once the event has
    // been dispatched.
    const card = (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('.drill-card');
    if (!card) return;
    const loading = await this.overlay.showLoading();
    // Has to precede the signal below: once marked open, the card no longer stands in its list
    // place.
    const origin = cardOrigin(card);
    this.openCard.set({ id, kind, origin });
    this.touch.set(true);
    this.stateService.canExitApp = false;
    if (kind === 'normal') this.setScreenScroll(false);
    // The card takes its fixed place once the view has marked it open.
    await new Promise((done) => requestAnimationFrame(done));
    // Looked up after the frame, since the `open` class it is found by exists only once the view
    // has rendered.
    const opened = this.openedCardElement();
    // A coach card also grows to the window height less 92 px; a gym card keeps its height rule.
    if (opened) await liftCard(opened, origin, kind === 'coach');
    setTimeout(() => void loading.dismiss(), OVERLAY_AFTER_LIFT_MS);
  }

  protected async closeArticle(): Promise<void> {
    const open = this.openCard();
    if (!open || !this.touch()) return;
    // Cleared before the animation, so a second back press during the drop returns at the test
    // above.
    this.touch.set(false);
    this.stateService.canExitApp = true;
    const card = this.openedCardElement();
    if (card && !this.destroyed) await dropCard(card, open.origin);
    this.setScreenScroll(true);
    // Last, so the card keeps its open state until it has reached its place in the list.
    this.openCard.set(null);
  }

  protected async goLibreta(): Promise<void> {
    await this.store.set('menu-drilss', true);
    this.stateService.showScreenKeepingAux('notebook');
    this.sections.changeSection('notebook');
  }

  protected async viewTalvoDrill(retos: boolean): Promise<void> {
    // Imported on demand, so the dialog's code loads on first use.
    const { DrillsModal } = await import('../drills-modal/drills-modal.component');
    await this.overlay.openModal(DrillsModal, { retos }, { showBackdrop: true });
  }

  private openedCardElement(): HTMLElement | null {
    return this.cards().find((card) => card.nativeElement.classList.contains('open'))?.nativeElement ?? null;
  }

  /** The home page's screen area stops scrolling while a gym workout's card is open. */
  private setScreenScroll(enabled: boolean): void {
    // The cast adds the `scrollY` property of the scrolling element; a page without `ui` is left
    // alone.
    const ui = this.host.nativeElement.ownerDocument.getElementById('ui') as (HTMLElement & { scrollY?: boolean }) | null;
    if (!ui) return;
    ui.scrollY = enabled;
    ui.style.pointerEvents = '';
  }

  private end(): void {
    this.destroyed = true;
    clearTimeout(this.debounce);
    clearInterval(this.interval);
    // Leaving with a card open would otherwise keep app exit blocked, as closeArticle is what
    // normally restores it.
    if (this.touch()) this.stateService.canExitApp = true;
    this.setScreenScroll(true);
  }
}
