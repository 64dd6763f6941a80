/*
 * Shows one past evaluation as a row of stars per item and closes itself. The opener passes in the
 * evaluation and its period's item names; the template pairs names and scores by index, so both
 * must share one order. Nothing is written back to the evaluation.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, star, starOutline } from 'ionicons/icons';
import { DEFAULT_ITEMS, formatFecha, STARS, type PastEvaluation } from '../evaluation/evaluation-rules';

/** One past evaluation, read-only: its date and the stars of each item. */
@Component({
  selector: 'evaluation-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="evaluation-view">
      <button type="button" class="close-button" [attr.aria-label]="'GLOBAL.BUTTONS.CLOSE' | translate" (click)="back()">
        <ion-icon name="close" aria-hidden="true" />
      </button>
      <p class="view-date">{{ formatFecha(evaluation?.fecha) }}</p>
      @for (item of items; track $index; let i = $index) {
        <div class="view-item">
          <span class="item-name">{{ item }}</span>
          <span class="item-stars">
            @for (k of stars; track k) {
              <ion-icon [name]="k <= (evaluation?.data?.[i] ?? 0) ? 'star' : 'star-outline'" [class.selected]="k <= (evaluation?.data?.[i] ?? 0)" aria-hidden="true" />
            }
          </span>
        </div>
      }
    </div>
  `,
  styles: `
    .evaluation-view { position: relative; padding: 2.5rem 1rem 1rem; }
    .close-button { position: absolute; top: 0.25rem; right: 0.25rem; width: 2.75rem; height: 2.75rem; border: none; background: transparent; color: inherit; font-size: 1.4rem; }
    .view-date { margin: 0 0 0.75rem; font-weight: 600; }
    .view-item { display: flex; align-items: center; justify-content: space-between; padding: 0.35rem 0; }
    .item-stars ion-icon { font-size: 1.2rem; color: #aaa; }
    .item-stars ion-icon.selected { color: #f5b400; }
  `,
})
export class EvaluationViewPopover {
  private readonly popovers = inject(PopoverController);

  /**
   * Null is allowed: the date then formats to an empty text and each item shows five outlined
   * stars.
   */
  @Input() evaluation: PastEvaluation | null = null;
  @Input() itemsEval: string[] | null = null;

  /**
   * Templates reach only instance members, so the imported constant and function are exposed as
   * fields.
   */
  protected readonly stars = STARS;
  protected readonly formatFecha = formatFecha;

  constructor() {
    // The template names its icons as text, so they must be registered before it renders.
    addIcons({ close, star, starOutline });
  }

  /**
   * Null and an empty list both fall back to the default names. With scores [3,4,4] and the four
   * defaults, the fourth row has no score, counts as 0 and stays outlined.
   */
  protected get items(): readonly string[] {
    return this.itemsEval?.length ? this.itemsEval : DEFAULT_ITEMS;
  }

  back(): void {
    void this.popovers.dismiss();
  }
}
