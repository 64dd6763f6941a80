/*
 * Loads the ranking as a chain: day and catalogue give the workouts, the chosen workout gives its
 * rounds, and the chosen round gives the rows. `getWods`, `changeWod` and `getRanking` are its
 * three links, and each control enters at the link it affects, so a new catalogue reloads
 * everything while a new gender reloads only the rows. Each link takes a turn before its request
 * and drops the answer if a newer turn exists or the screen is gone. A request left in the store
 * can preset catalogue, day, workout and round for one pass. Arriving rows also start or end the
 * confetti.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, search, trophyOutline } from 'ionicons/icons';
import { LanguageService } from '../../services/i18n/language.service';
import { positiveId } from '../../services/models/positive-id';
import type { User } from '../../services/models/user';
import { gymSettingValue } from '../../services/session/gym-settings';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import type { Round } from '../../workouts/models/round';
import type { Wod } from '../../workouts/models/wod';
import { orderByPublication } from '../../workouts/rules/publishing-rules';
import { sameCode } from '../../workouts/value-tables/same-code';
import { catalogGymId, type WodCatalog } from '../../workouts/value-tables/wod-catalog';
import { ConfettiRunner } from '../confetti/confetti-runner';
import { RankingApi } from '../ranking-api';
import { addDays, formatFecha, wallClockIso } from '../rules/ranking-dates';
import { orderRankingByDesempate } from '../rules/ranking-order';
import { RANKING_REQUEST_KEY, readRankingRequest, type ServedRequest } from '../rules/ranking-request';
import { getDetails, type RankingGender, type RankingRow } from '../rules/ranking-row';
import { LatestTurn } from '../rules/latest-turn';
import { toggleSearchWidth } from '../search-toggle';

/** Result type code of rounds that take no result. */
const NO_RESULT = 12;
const DAY_LOAD_DELAY_MS = 500;
const CONFETTI_MS = 11_000;
const REQUEST_DROP_MS = 100;
export const PLATFORM_ICON = 'assets/images/icons/talvo-icon-dark.svg';

/** The ranking of one round of one day's workout among the gym's athletes. */
@Component({
  selector: 'talvo-ranking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  templateUrl: './ranking.component.html',
  styleUrl: './ranking.component.scss',
})
export class RankingComponent {
  private readonly api = inject(RankingApi);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly confetti = inject(ConfettiRunner);
  private readonly languages = inject(LanguageService);

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('confetti');
  private readonly searchBox = viewChild<ElementRef<HTMLElement>>('searchBox');

  protected readonly catalog = signal<WodCatalog>('gym');
  protected readonly gender = signal<RankingGender>('A');
  protected readonly rx = signal(true);
  protected readonly query = signal('');
  protected readonly showBothDrills = signal(false);
  protected readonly current_date = signal(new Date());
  protected readonly wods = signal<Wod[]>([]);
  protected readonly wod_id = signal<string | null>(null);
  protected readonly ronda_id = signal<string | null>(null);
  protected readonly rondas = signal<Round[]>([]);
  protected readonly ranking = signal<RankingRow[]>([]);
  /**
   * True while the search field is closed; `openSearch` therefore uses the old value as the
   * direction to move in.
   */
  protected readonly toggleWidth = signal(true);
  protected readonly platformIcon = PLATFORM_ICON;
  protected readonly dateLabel = computed(() =>
    new Intl.DateTimeFormat(this.languages.language(), { dateStyle: 'medium' }).format(this.current_date()),
  );
  protected readonly genders: readonly { value: RankingGender; key: string }[] = [
    { value: 'A', key: 'GLOBAL.BUTTONS.ALL' },
    { value: 'H', key: 'GLOBAL.BUTTONS.MENS' },
    { value: 'M', key: 'GLOBAL.BUTTONS.WOMANS' },
  ];

  /**
   * Set by `changeWod` from the chosen workout; ranking, search and the results dialog use it to
   * pick the coach or the gym endpoints.
   */
  private currentWodIsCoachPersonal = false;
  /**
   * While set, its workout and round win over the first ones in the loaded lists.
   */
  private specificRanking: ServedRequest | null = null;
  private typeGymCoach: string | null = null;
  private user: User | null = null;
  private readonly wodsTurn = new LatestTurn();
  private readonly roundsTurn = new LatestTurn();
  /**
   * Shared by `getRanking` and the search, since both fill `ranking`: whichever was asked last
   * wins.
   */
  private readonly rankingTurn = new LatestTurn();
  private dayLoad: ReturnType<typeof setTimeout> | undefined;
  private confettiStop: ReturnType<typeof setTimeout> | undefined;
  /**
   * Turns true at the first start and stays true; before that, `celebrate` has nothing to end.
   */
  private confettiStarted = false;
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack, chevronForward, search, trophyOutline });
    inject(DestroyRef).onDestroy(() => this.leave());
    void this.begin();
  }

  protected details(row: RankingRow): string {
    return getDetails(row, this.catalog());
  }

  protected setCatalog(catalog: WodCatalog): void {
    this.catalog.set(catalog);
    void this.getWods();
  }

  protected setGender(gender: RankingGender): void {
    this.gender.set(gender);
    void this.getRanking();
  }

  protected changeRx(on: boolean): void {
    this.rx.set(on);
    void this.getRanking();
  }

  protected chooseWod(id: string): void {
    this.wod_id.set(id);
    void this.changeWod();
  }

  protected changeRonda(id: string): void {
    this.ronda_id.set(id);
    void this.getRanking();
  }

  /** The left arrow: one day back. */
  protected getNextDate(): void {
    this.moveDay(-1);
  }

  /** The right arrow: one day forward. */
  protected getPreviousDate(): void {
    this.moveDay(1);
  }

  /** Opens or closes the search field (magnifier); leaving the field only closes it. */
  protected openSearch(closeOnly = false): void {
    if (closeOnly && this.toggleWidth()) return;
    const open = this.toggleWidth();
    this.toggleWidth.set(!open);
    void toggleSearchWidth(this.searchBox()?.nativeElement, open, '39vw');
  }

  protected async handleSearchbarQuery(text: string): Promise<void> {
    this.query.set(text);
    const rondaId = this.ronda_id();
    if (rondaId === null) return;
    // Takes a turn from the ranking's own counter, so a ranking still loading cannot overwrite the
    // matches. These rows are shown as returned, without the tie ordering or the confetti of
    // `getRanking`.
    const turn = this.rankingTurn.next();
    const rows = await this.api.search({ rondaId, rx: this.rx(), coach: this.currentWodIsCoachPersonal }, text);
    if (this.rankingTurn.isCurrent(turn) && !this.destroyed) this.ranking.set(rows);
  }

  protected async viewRetos(): Promise<void> {
    const { RankingRetosModal } = await import('../ranking-retos/ranking-retos.modal');
    await this.overlay.openModal(RankingRetosModal, undefined, { showBackdrop: true });
    // The screen may have been left while the dialog was awaited. The choice is then taken from
    // the store, not from the dialog's result.
    if (this.destroyed) return;
    const request = await this.readRequest();
    if (!request) return;
    this.specificRanking = request;
    this.catalog.set(request.catalog);
    this.current_date.set(request.day);
    await this.getWods();
  }

  protected async showDetail(row: RankingRow): Promise<void> {
    const { RankingUserModal } = await import('../ranking-user/ranking-user.modal');
    await this.overlay.openModal(
      RankingUserModal,
      {
        typeWod: 1,
        ronda_id: this.ronda_id(),
        name: row.nombre,
        position: row.position,
        user_id: row.id_usuario,
        isWodCoach: this.currentWodIsCoachPersonal,
      },
      { showBackdrop: true, cssClass: 'ranking-detail' },
    );
  }

  private async begin(): Promise<void> {
    // The order matters: `getSettingGym` needs the user and the request, and `getWods` needs
    // `typeGymCoach`, so all three are read before the chain starts.
    this.typeGymCoach = await this.store.get<string>('typeGymCoach');
    this.specificRanking = await this.readRequest();
    this.user = await this.store.get<User>('user');
    this.current_date.set(new Date());
    await this.getSettingGym();
  }

  /** The stored request, checked; one that does not read is removed rather than served. */
  private async readRequest(): Promise<ServedRequest | null> {
    const stored = await this.store.get(RANKING_REQUEST_KEY);
    const request = readRankingRequest(stored);
    if (!request && stored !== null) await this.store.remove(RANKING_REQUEST_KEY);
    return request;
  }

  private get userGymId(): number | null {
    // The nested gym's id comes first; `id_gimnasio` is used only when that one is null or
    // undefined.
    return positiveId(this.user?.gimnasio?.id ?? this.user?.id_gimnasio);
  }

  private async getSettingGym(): Promise<void> {
    const gymId = positiveId(this.user?.id_gimnasio);
    // Without a gym id the first load does not start and the lists stay empty.
    if (gymId === null) return;
    const gym = await this.api.gym(gymId);
    const setting = gymSettingValue(gym, 'wods_app');
    // "ambas" leaves the catalogue as it is. For other settings, when no request is being served,
    // only "talvo" selects that catalogue; any other value, a missing one included, selects "gym".
    if (setting === 'ambas') this.showBothDrills.set(true);
    else if (!this.specificRanking) this.catalog.set(setting === 'talvo' ? 'talvo' : 'gym');
    await this.store.set('show_wods', setting);
    // Has to happen before `getWods`, which reads catalogue and day as soon as it starts.
    if (this.specificRanking) {
      this.catalog.set(this.specificRanking.catalog);
      this.current_date.set(this.specificRanking.day);
    }
    await this.getWods();
  }

  private async getWods(): Promise<void> {
    const turn = this.wodsTurn.next();
    // Asked again after every await that loads a part of the list. If the catalogue changes while
    // the coach workouts load, the newer call holds the turn and this one stops without touching
    // the signals.
    const live = () => this.wodsTurn.isCurrent(turn) && !this.destroyed;
    const date = this.current_date();
    const at = wallClockIso(date);
    const day = formatFecha(date);
    const gymId = catalogGymId(this.catalog(), this.userGymId) ?? '';

    let list = orderByPublication(await this.api.gymWods(gymId, at));
    if (!live()) return;
    this.wods.set(list);
    // Clears the rows of the previous day or catalogue, which would otherwise stay visible until
    // the new ranking arrives.
    this.ranking.set([]);
    if (this.typeGymCoach !== 'normal') {
      const coach = orderByPublication(await this.api.coachWods(day));
      if (!live()) return;
      // Each part is shown as it arrives: gym, coach, templates, then specific workouts. A new
      // array is built each time because a signal ignores being set to the same array.
      this.wods.set((list = [...list, ...coach]));
      const templates = await this.api.coachTemplates(day, formatFecha(new Date()));
      if (!live()) return;
      this.wods.set((list = [...list, ...templates]));
    }
    const specific = await this.api.specificWods(gymId, at);
    if (!live()) return;
    if (specific.length) this.wods.set((list = [...list, ...specific]));
    // A served request names the workout; otherwise the first in the list is taken. With an empty
    // list the old id remains, but `changeWod` finds no workout for it and stops.
    if (list.length) this.wod_id.set(String(this.specificRanking ? this.specificRanking.drillId : list[0].id));
    await this.store.remove(RANKING_REQUEST_KEY);
    await this.changeWod();
  }

  private async changeWod(): Promise<void> {
    // Taken before the early return, so rounds still loading for the previous workout are dropped
    // even when the new choice leads nowhere.
    const turn = this.roundsTurn.next();
    this.rondas.set([]);
    // `wod_id` holds text while a workout's own id may be a number, hence `sameCode` instead of
    // strict equality.
    const wod = this.wods().find((w) => sameCode(w.id, this.wod_id()));
    const userGymId = this.userGymId;
    if (!wod || userGymId === null) return;
    // Undefined, null and empty text mean a gym workout; any other value, 0 included, marks a
    // coach workout.
    const coach = wod['id_coach'] !== undefined && wod['id_coach'] !== null && wod['id_coach'] !== '';
    this.currentWodIsCoachPersonal = coach;
    const rounds = (await this.api.rounds(wod.id, coach, userGymId)).filter((r) => !sameCode(r.tipo_de_resultado, NO_RESULT));
    if (!this.roundsTurn.isCurrent(turn) || this.destroyed) return;
    this.rondas.set(rounds);
    if (!rounds.length) {
      // With a null round both `getRanking` and the search return without a request.
      this.ronda_id.set(null);
      return;
    }
    // The requested round wins over the first one, but only until the request is dropped after its
    // ranking has arrived.
    const requested = this.specificRanking?.rondaId;
    this.ronda_id.set(String(requested ?? rounds[0].id));
    await this.getRanking();
  }

  private async getRanking(): Promise<void> {
    const rondaId = this.ronda_id();
    if (rondaId === null) return;
    const turn = this.rankingTurn.next();
    const rows = await this.api.ranking({
      rondaId,
      rx: this.rx(),
      gender: this.gender(),
      catalog: this.catalog(),
      coach: this.currentWodIsCoachPersonal,
    });
    if (!this.rankingTurn.isCurrent(turn) || this.destroyed) return;
    const ordered = orderRankingByDesempate(rows, this.rondas(), rondaId);
    this.ranking.set(ordered);
    this.celebrate(ordered);
    // Served once: the hand-over is dropped shortly after its ranking has arrived.
    setTimeout(() => {
      this.specificRanking = null;
      void this.store.remove(RANKING_REQUEST_KEY);
    }, REQUEST_DROP_MS);
  }

  /** Confetti while the athlete holds one of the first five places (shared ones too). */
  private celebrate(rows: readonly RankingRow[]): void {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    const own = rows.find((row) => sameCode(row.id_usuario, this.user?.id));
    // Cancels the previous end first. If rows arrive 8 seconds into a show and start it again, it
    // ends 11 seconds after that, not 3.
    clearTimeout(this.confettiStop);
    // Places 1 to 5 count; an athlete without a row or without a position gets no confetti.
    if (own?.position !== undefined && own.position < 6) {
      this.confetti.start(canvas);
      this.confettiStarted = true;
      this.confettiStop = setTimeout(() => this.endConfetti(), CONFETTI_MS);
    } else if (this.confettiStarted) {
      this.endConfetti();
    }
  }

  private endConfetti(): void {
    // Reached from the timer, from a ranking outside the first five and from leaving the screen,
    // so a timer still waiting is cancelled here.
    clearTimeout(this.confettiStop);
    this.confetti.stop();
    const canvas = this.canvas()?.nativeElement;
    // The runner is stopped either way; only the clearing needs a canvas that is still there.
    if (canvas) this.confetti.clear(canvas);
  }

  private moveDay(days: number): void {
    // The label follows each tap at once, while loading waits for a pause: taps at 0, 200 and 400
    // ms cause one load, at about 900 ms, for the day three steps away.
    this.current_date.set(addDays(this.current_date(), days));
    clearTimeout(this.dayLoad);
    this.dayLoad = setTimeout(() => void this.getWods(), DAY_LOAD_DELAY_MS);
  }

  private leave(): void {
    // Cancelling timers does not stop requests already under way; this flag makes their answers be
    // dropped when they arrive.
    this.destroyed = true;
    clearTimeout(this.dayLoad);
    this.endConfetti();
  }
}
