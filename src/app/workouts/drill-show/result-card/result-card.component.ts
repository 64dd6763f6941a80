/*
 * Lets the user enter one round's result by writing straight into the execution object the page
 * passes in, so the page sees each edit without an event. Typed values go through one setter,
 * while interval chips go through shared rule functions whose outcome ends in a redraw and, when
 * refused, a warning toast. Because the object is changed in place, its input signal does not
 * notify, and redraws have to be requested explicitly. The class stores nothing on a server
 * itself; saving is left to the parent.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircle, eyeOutline, heart, heartOutline, medalOutline } from 'ionicons/icons';
import { OverlayService } from '../../../services/ui/overlay.service';
import type { Execution } from '../../models/execution';
import {
  addItemToArrayOnClick,
  deleteItemRIntervalOnClick,
  intervalChipText,
  intervalEntry,
  sendValueToInputOnClick,
  type ChipOutcome,
} from '../../rules/interval-chips';
import { formatSeconds2digits } from '../../rules/time-format';
import { isTimedResult, resultTypeLabelKeys } from '../../value-tables/result-type';
import { isFlagSet, readNumber, readWholeNumber } from '../../value-tables/same-code';
import { tiebreakLabelKeys } from '../../value-tables/tiebreak-type';
import { Delays } from '../../../shared/delays/delays';

/** The seconds input is rewritten to two digits this long after its change. */
const SECONDS_REWRITE_MS = 10;
const TOAST_MS = 1400;
const MAX_COMMENT = 200;

/** The result entry of one round: result by type, Rx, interval chips, tiebreak, comments. */
@Component({
  selector: 'drill-result-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonToggle, TranslatePipe],
  templateUrl: './result-card.component.html',
  styleUrl: './result-card.component.scss',
})
export class ResultCardComponent {
  private readonly overlay = inject(OverlayService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The page's execution of the round, edited in place. */
  readonly execution = input.required<Execution>();
  /** The round's tiebreak description. */
  readonly description = input<string | null | undefined>(null);
  readonly showCommentCoach = input(false);
  readonly hideSave = input(false);
  readonly save = output<void>();
  readonly toggleCoachComment = output<void>();
  readonly addRecord = output<void>();

  protected readonly maxComment = MAX_COMMENT;
  protected readonly chipText = intervalChipText;
  protected readonly isFlagSet = isFlagSet;
  private readonly delays = new Delays();
  /**
   * Counts redraw requests; it stands in for the change notice that an in-place edit of the
   * execution does not give.
   */
  protected readonly tick = signal(0);

  constructor() {
    addIcons({ addCircleOutline, closeCircle, eyeOutline, heart, heartOutline, medalOutline });
  }

  protected resultType(): number | null {
    return readWholeNumber(this.execution().tipo_de_resultado);
  }

  /**
   * Likes that cannot be read as a number count as 0, so the result is then false.
   */
  protected liked(): boolean {
    return (readNumber(this.execution().likes) ?? 0) > 0;
  }

  protected timed(): boolean {
    return isTimedResult(this.execution().tipo_de_resultado);
  }

  protected resultLabels(): readonly string[] {
    return resultTypeLabelKeys(this.execution().tipo_de_resultado);
  }

  /**
   * Falls back to -1 when the tiebreak type is missing or is not a whole number, so callers always
   * get a number.
   */
  protected tiebreakCode(): number {
    return readWholeNumber(this.execution().tipo_desempate) ?? -1;
  }

  protected tiebreakLabels(): readonly string[] {
    return tiebreakLabelKeys(this.execution().tipo_desempate);
  }

  /**
   * Stores the input's raw string without converting or checking it, so numeric fields hold text
   * after an edit. The cast is needed because the field is picked by name at run time.
   */
  protected set(field: 'resultado_aux' | 'minutos_aux' | 'segundos_aux' | 'desempate' | 'desempateAux' | 'comentarios', event: Event): void {
    (this.execution() as unknown as Record<string, unknown>)[field] = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  protected setRx(checked: boolean): void {
    this.execution().rx = checked;
  }

  /** Two-digit seconds, a moment after the input reports its change: a save in between sends what was typed. */
  protected secondsChanged(event: Event): void {
    this.set('segundos_aux', event);
    // The callback reads the field again instead of reusing the event, so it formats whatever the
    // execution holds once the delay is over.
    this.delays.after(SECONDS_REWRITE_MS, () => {
      this.execution().segundos_aux = formatSeconds2digits(this.execution().segundos_aux);
      this.refresh();
    });
  }

  /**
   * The entry is built from the execution's current inputs, and the same timed flag goes to both
   * calls so that building and adding agree on the form of the value.
   */
  protected addChip(): void {
    const execution = this.execution();
    this.report(addItemToArrayOnClick(execution, intervalEntry(execution, this.timed()), this.timed()));
  }

  protected editChip(position: number): void {
    this.report(sendValueToInputOnClick(this.execution(), position, this.timed()));
  }

  protected deleteChip(position: number): void {
    this.report(deleteItemRIntervalOnClick(this.execution(), position));
  }

  /**
   * Redraws before looking at the outcome, so the view is brought up to date even when the chip
   * action was refused.
   */
  private report(outcome: ChipOutcome): void {
    this.refresh();
    if (outcome.ok) return;
    // A refusal carries either a finished message or a text key; a key without a text gives an
    // empty toast message.
    const message = 'message' in outcome ? outcome.message : (this.overlay.textOf(outcome.messageKey) ?? '');
    void this.overlay.toast(message, TOAST_MS, { color: 'warning' });
  }

  /**
   * Under OnPush, neither an in-place edit nor a timer callback marks the view by itself, hence
   * the explicit markForCheck next to the tick.
   */
  private refresh(): void {
    this.tick.update((n) => n + 1);
    this.changes.markForCheck();
  }
}
