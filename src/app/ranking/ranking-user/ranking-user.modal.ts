/*
 * Shows an athlete's executions of one round as cards and keeps the viewer's like of each in step
 * with the server. Once the view exists, the executions are loaded and turned into cards, and each
 * card then reads its own like, so the cards appear before the likes are known. A tap changes the
 * card at once and hands the request to `waits`, which sends it through `sendToggle`; the reply
 * and a fresh read of the like then replace the assumed values. The changing state lives in the
 * signals of each card.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, heart, heartOutline } from 'ionicons/icons';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import type { User } from '../../services/models/user';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { RichTextViewComponent } from '../../shared/rich-text/rich-text-view.component';
import type { Round } from '../../workouts/models/round';
import type { Code } from '../../workouts/models/wod';
import { RankingApi } from '../ranking-api';
import { readAthleteExecutions, readLikeCount, readLikeId, roundExercises, roundFieldLines, roundTypeKey } from '../rules/athlete-results';
import { buildLikeToggle, LikeWaits, type LikeToggle } from '../rules/like-waits';
import { EvidenceFrameComponent } from './evidence-frame.component';
import { resultCard, type ResultCard } from './result-card';

/** One athlete's results for the ranked round, with a heart per execution for the viewer. */
@Component({
  selector: 'talvo-ranking-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonToggle, TranslatePipe, RichTextViewComponent, EvidenceFrameComponent],
  templateUrl: './ranking-user.modal.html',
  styleUrl: './ranking-user.modal.scss',
})
export class RankingUserModal implements AfterViewInit {
  private readonly api = inject(RankingApi);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);

  // Set by the opener as properties of the dialog.
  /** Accepted from the opener; the dialog does not read it. */
  @Input() typeWod = 1;
  @Input() ronda_id: Code = 0;
  @Input() name = '';
  @Input() position: number | undefined = 0;
  @Input() user_id: Code | null = null;
  @Input() isWodCoach = false;

  protected readonly trainings = signal<ResultCard[]>([]);
  protected readonly pressed = signal(false);
  protected readonly roundFieldLines = roundFieldLines;
  protected readonly roundExercises = roundExercises;
  /**
   * Stays null until the stored user has been read, and for a user without an id; no like is read
   * while it is null.
   */
  private viewerId: Code | null = null;
  // The waits outlive the dialog on purpose: a tap just before closing is still sent.
  private readonly waits = new LikeWaits((key, body) => this.sendToggle(key, body));

  constructor() {
    addIcons({ close, heart, heartOutline });
  }

  ionViewWillEnter(): void {
    this.analytics.setScreenName('Ranking');
  }

  ngAfterViewInit(): void {
    void this.getEjecuciones();
  }

  protected async getEjecuciones(): Promise<void> {
    const user = await this.store.get<User>('user');
    // Set before the cards are built, because `readLike` gives up when there is no viewer.
    this.viewerId = user?.id ?? null;
    const userId = this.user_id;
    if (userId === null || userId === undefined) return;
    const cards = readAthleteExecutions(await this.api.executions(this.ronda_id, userId, this.isWodCoach)).map(resultCard);
    this.trainings.set(cards);
    // Not awaited, so the reads run side by side and a slow one does not delay the other cards.
    for (const card of cards) void this.readLike(card);
  }

  protected getTipoRonda(round: Round): string | null {
    return this.isWodCoach ? roundTypeKey(round.tipo_ronda?.nombre, round.id_tipo_ronda) : roundTypeKey(round.tipo_ronda?.nombre);
  }

  protected toggleDrill(card: ResultCard): void {
    card.open.update((open) => !open);
  }

  protected getUpdateEjecucion(card: ResultCard): void {
    // Built from the state before the tap, so it has to come before the signals below are flipped.
    const body = buildLikeToggle(this.viewerId, card.execution.id, card.liked(), card.likeId(), this.isWodCoach);
    // When `tap` refuses, the card keeps its heart and count.
    if (!this.waits.tap(card.key, body)) return;
    const liked = !card.liked();
    card.liked.set(liked);
    card.likes.update((count) => count + (liked ? 1 : -1));
  }

  protected async close(): Promise<void> {
    await this.overlay.dismissTopModal();
  }

  private async sendToggle(key: string, body: LikeToggle): Promise<void> {
    // The key combines index and execution id, such as "0:57". The request goes out even if no
    // card matches; only the update of the card is skipped.
    const card = this.trainings().find((candidate) => candidate.key === key);
    const reply = await this.api.toggleLike(body, this.isWodCoach);
    if (!card) return;
    const count = readLikeCount(reply);
    // Example: a card with 4 likes shows 5 after the tap. A reply with a count of 6 makes both the
    // display and `serverLikes` 6; a reply without one puts the display back to 4.
    if (count !== null) card.serverLikes = count;
    card.likes.set(card.serverLikes);
    // Reads the like again because the next toggle is built from `likeId`, which the tap itself
    // did not change.
    await this.readLike(card);
  }

  /** The viewer's like of one card; a failed request leaves the heart empty and the card without description or video. */
  private async readLike(card: ResultCard): Promise<void> {
    // Leaving here keeps `ready` false, as there is no like to ask for without both ids.
    if (this.viewerId === null || card.execution.id === null) return;
    const likeId = readLikeId(await this.api.likeOf(this.viewerId, card.execution.id, this.isWodCoach));
    card.likeId.set(likeId);
    // The heart follows the id: a null id means the viewer has no like on this execution.
    card.liked.set(likeId !== null);
    card.ready.set(true);
  }
}
