import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, search, trophyOutline } from 'ionicons/icons';
import type { User } from '../../services/models/user';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import type { RankingRequest } from '../../workouts/models/ranking-request';
import type { Code, Wod } from '../../workouts/models/wod';
import { ALL_ROUND_TYPES, appendRoundTypes, FIXED_ROUND_TYPES, type RoundType } from '../../workouts/value-tables/round-type';
import { isFlagSet } from '../../workouts/value-tables/same-code';
import { talvoGymId } from '../../services/models/platform-ids';
import { RankingApi } from '../ranking-api';
import { challengeDay, requestDay } from '../rules/challenge-day';
import { LatestTurn } from '../rules/latest-turn';
import { RANKING_REQUEST_KEY } from '../rules/ranking-request';
import { toggleSearchWidth } from '../search-toggle';

/** The challenges of the gym's or the platform's catalogue; a choice is handed to the ranking in the store. */
@Component({
  selector: 'talvo-ranking-retos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  templateUrl: './ranking-retos.modal.html',
  styleUrl: './ranking-retos.modal.scss',
})
export class RankingRetosModal {
  private readonly api = inject(RankingApi);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly searchBox = viewChild<ElementRef<HTMLElement>>('searchBox');

  protected readonly categories = signal<RoundType[]>(
    FIXED_ROUND_TYPES.map((type) => ({ id: type.id, nombre: this.translated(type.labelKey) })),
  );
  protected readonly category_id = signal<Code>(ALL_ROUND_TYPES);
  protected readonly searchTerm = signal('');
  protected readonly drillsToShow = signal<Wod[]>([]);
  protected readonly toggleWidth = signal(true);
  protected readonly challengeDay = challengeDay;
  protected readonly isChallenge = (wod: Wod) => isFlagSet(wod.reto);

  private gym_id: Code | null = null;
  private readonly turn = new LatestTurn();
  private choosing = false;

  constructor() {
    addIcons({ chevronBack, search, trophyOutline });
    void this.begin();
  }

  protected setCategory(id: string): void {
    this.category_id.set(id);
    void this.getWodsRetos();
  }

  protected handleSearch(text: string): void {
    this.searchTerm.set(text);
    void this.getWodsRetos();
  }

  /** Opens or closes the search field (magnifier); leaving the field only closes it. */
  protected openSearch(closeOnly = false): void {
    if (closeOnly && this.toggleWidth()) return;
    const open = this.toggleWidth();
    this.toggleWidth.set(!open);
    void toggleSearchWidth(this.searchBox()?.nativeElement, open, '20rem');
  }

  /** Hands the challenge to the ranking (no round: it takes the first with a result) and closes. */
  protected async chooseRanking(challenge: Wod): Promise<void> {
    if (this.choosing || this.gym_id === null) return;
    this.choosing = true;
    const request: RankingRequest = {
      drill_id: challenge.id,
      fecha_realizacion: requestDay(challenge.fecha_de_realizacion),
      gym_id: this.gym_id,
    };
    await this.store.set(RANKING_REQUEST_KEY, request);
    await this.overlay.dismissTopModal();
  }

  protected async viewPop(): Promise<void> {
    await this.overlay.dismissTopModal();
  }

  private async begin(): Promise<void> {
    const user = await this.store.get<User>('user');
    void this.api.roundTypes().then((types) => this.categories.update((list) => appendRoundTypes(list, types)));
    const showWods = await this.store.get<string>('show_wods');
    const userGym = user?.gimnasio?.id ?? user?.id_gimnasio ?? null;
    this.gym_id = showWods === 'talvo' ? talvoGymId : userGym;
    await this.getWodsRetos();
  }

  private async getWodsRetos(): Promise<void> {
    if (this.gym_id === null) return;
    const turn = this.turn.next();
    const list = await this.api.challenges(this.gym_id, this.category_id(), this.searchTerm());
    if (list && this.turn.isCurrent(turn)) this.drillsToShow.set([...list].reverse());
  }

  private translated(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
