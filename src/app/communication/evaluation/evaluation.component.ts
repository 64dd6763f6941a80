/*
 * Runs the evaluation screen: it waits for the session's user, then loads the gym's period and
 * both histories. The period decides whether the rating form shows, and the item names and scores
 * are kept as parallel lists joined by index. Loads can overlap, so each kind carries a counter
 * and only its latest answer is applied. Sends go through guards that allow one at a time, and a
 * successful send empties its input.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, send, star, starOutline } from 'ionicons/icons';
import type { User } from '../../services/models/user';
import { SessionService } from '../../services/session/session.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { RequestGuard } from '../../shared/request-guard';
import { EvaluationApi } from './evaluation-api';
import {
  DEFAULT_ITEMS, firstErrorText, formatFecha, getErrorTranslate, isPeriodOpen, parseItems, STARS, type PastComment, type PastEvaluation,
} from './evaluation-rules';

type Tab = 'evaluation' | 'comments' | 'history';
type HistoryKind = 'Valoraciones' | 'Commentarios';
const TOAST_MS = 2000;

/** Rates the gym while its period is open, sends comments, and lists what was sent before. */
@Component({
  selector: 'evaluation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSelect, IonSelectOption, IonTextarea, TranslatePipe],
  templateUrl: './evaluation.component.html',
  styleUrl: './evaluation.component.scss',
})
export class EvaluationComponent {
  private readonly api = inject(EvaluationApi);
  private readonly session = inject(SessionService);
  private readonly overlay = inject(OverlayService);
  /**
   * Separate guards, so a comment can be sent while the scores are still on their way.
   */
  private readonly sendGuard = new RequestGuard();
  private readonly commentGuard = new RequestGuard();

  protected readonly viewValoration = signal<Tab>('evaluation');
  protected readonly itemsEval = signal<readonly string[]>([]);
  protected readonly scores = signal<number[]>([]);
  /**
   * Null until the first period answer arrives, then true for the form or false for a closed
   * period.
   */
  protected readonly EvaluationPeriod = signal<boolean | null>(null);
  protected readonly comentario = signal('');
  protected readonly evaluationHistory = signal<PastEvaluation[]>([]);
  protected readonly commentsHistory = signal<PastComment[]>([]);
  protected readonly typeHistory = signal<HistoryKind>('Valoraciones');
  protected readonly checkVal = signal(false);
  protected readonly checkComm = signal(false);
  protected readonly stars = STARS;
  protected readonly formatFecha = formatFecha;
  protected readonly selectOptions = this.overlay.selectInterfaceOptions;

  private user: User | null = null;
  /**
   * The number of the latest load of each kind; an answer holding an older number is dropped.
   */
  private readonly loads = { period: 0, evaluations: 0, comments: 0 };
  /**
   * Answers may arrive after the screen is gone; the loads check this before touching any state.
   */
  private destroyed = false;

  constructor() {
    addIcons({ informationCircleOutline, send, star, starOutline });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.enter();
  }

  /**
   * The session must settle first, because the period request needs the user's gym id. When it
   * settles without a user, the current one is used.
   */
  private async enter(): Promise<void> {
    this.user = (await this.session.loaded) ?? this.session.currentUser();
    void this.getSetting();
    this.loadHistories();
  }

  /**
   * Reopening the evaluation tab reads the period again, which also resets stars that were chosen
   * but not sent.
   */
  protected openTab(tab: Tab): void {
    this.viewValoration.set(tab);
    if (tab === 'evaluation') void this.getSetting();
    if (tab === 'history') this.loadHistories();
  }

  /**
   * Any value other than 'Commentarios' counts as 'Valoraciones', so the signal never holds an
   * unknown kind.
   */
  protected chooseHistory(value: unknown): void {
    this.typeHistory.set(value === 'Commentarios' ? 'Commentarios' : 'Valoraciones');
    this.loadHistories();
  }

  private loadHistories(): void {
    void this.getEvaluationHistory();
    void this.getCommentsHistory();
  }

  async getSetting(): Promise<void> {
    const load = ++this.loads.period;
    const settings = await this.api.period(Number(this.user?.id_gimnasio));
    // If the tab is opened twice quickly, the loads are numbered 1 and 2; answer 1 then finds the
    // counter at 2 and stops, even when it arrives last.
    if (this.destroyed || load !== this.loads.period) return;
    const items = parseItems(settings?.data);
    if (!settings || !items) {
      // No period named: the default items show, and the server refuses what it must.
      this.showForm(DEFAULT_ITEMS);
      return;
    }
    if (isPeriodOpen(settings, new Date())) this.showForm(items);
    else {
      // The names stay while the scores go back to zero, so the two lists keep equal lengths.
      this.scores.set(this.itemsEval().map(() => 0));
      this.EvaluationPeriod.set(false);
    }
  }

  /**
   * Sets names and scores together: four items give [0,0,0,0], where 0 means not rated.
   */
  private showForm(items: readonly string[]): void {
    this.itemsEval.set(items);
    this.scores.set(items.map(() => 0));
    this.EvaluationPeriod.set(true);
  }

  /**
   * `item` is an index into the item names. Rating item 1 with 4 stars turns [0,0,0,0] into
   * [0,4,0,0]; a new array is built so that the signal notifies its readers.
   */
  protected rate(item: number, stars: number): void {
    this.scores.update((scores) => scores.map((score, i) => (i === item ? stars : score)));
  }

  async createEvaluation(): Promise<void> {
    if (!this.sendGuard.start()) return;
    try {
      const answer = await this.api.storeEvaluation(this.user?.id_sucursal, this.user?.id_gimnasio, this.scores());
      // Success is judged by the presence of `data`, so values such as 0 or an empty text also
      // count as saved.
      if (answer?.data !== undefined && answer?.data !== null) {
        void this.overlay.showToast('EVALUACION.EVALUATION_CREATED', TOAST_MS);
        this.scores.update((scores) => scores.map(() => 0));
        return;
      }
      const text = firstErrorText(answer?.errors);
      // Without a readable reason nothing is shown here, and the chosen stars remain for another
      // try.
      if (!text) return;
      // A text outside the table is shown as the server wrote it.
      await this.overlay.message(getErrorTranslate(text) ?? { text });
    } finally {
      // Runs on every way out of the block, including a thrown error; otherwise no further send
      // could start.
      this.sendGuard.end();
    }
  }

  async createComment(): Promise<void> {
    const comentario = this.comentario();
    // The length is tested before the guard is taken: this return lies outside the try block, so a
    // guard started first would never be released.
    if (comentario.length === 0 || !this.commentGuard.start()) return;
    try {
      const answer = await this.api.storeComment(this.user?.id_sucursal, this.user?.id_gimnasio, comentario);
      // The text is cleared only after a save, so a refused comment stays in the field.
      if (answer?.data === undefined || answer?.data === null) return;
      void this.overlay.showToast('EVALUACION.COMMENT_CREATED', TOAST_MS);
      this.comentario.set('');
    } finally {
      this.commentGuard.end();
    }
  }

  async getEvaluationHistory(): Promise<void> {
    const load = ++this.loads.evaluations;
    const list = await this.api.evaluations();
    if (!this.destroyed && load === this.loads.evaluations) this.evaluationHistory.set(list);
  }

  async getCommentsHistory(): Promise<void> {
    const load = ++this.loads.comments;
    const list = await this.api.comments();
    if (!this.destroyed && load === this.loads.comments) this.commentsHistory.set(list);
  }

  /**
   * An evaluation without a period id makes no request and passes null, which the popover replaces
   * with the default names.
   */
  async viewEvalue(evaluation: PastEvaluation): Promise<void> {
    const items = evaluation.id_evaluation === null ? null : await this.api.periodItems(evaluation.id_evaluation);
    if (this.destroyed) return;
    // Imported on demand, so the popover's code is fetched only when a past evaluation is opened.
    const { EvaluationViewPopover } = await import('../evaluation-view/evaluation-view.popover');
    await this.overlay.openPopover(EvaluationViewPopover, { evaluation, itemsEval: items }, { cssClass: 'popoverEvaluation' });
  }

  /**
   * The average is shown unrounded, so 11 / 3 appears as 3.6666666666666665; unreadable scores
   * give an empty text.
   */
  protected averageText(evaluation: PastEvaluation): string {
    return evaluation.promedio === null ? '' : String(evaluation.promedio);
  }
}
