/*
 * Renders one prepared row as two or three sibling cells, leaving the formatting and unit rules to
 * the code that built the row. The host uses display: contents and so has no box of its own, which
 * lets the cells take part directly in the parent's layout.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import type { ResultRow } from '../record-rows';

/** The cells of one result row: marks and date, value with unit and repetitions, and the additional value. */
@Component({
  selector: 'talvo-result-cells',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <span class="date">
      @if (marks() && row().pr) {
        <ion-icon class="pr-star" name="star" aria-label="PR"></ion-icon>
      }
      @if (marks() && row().rm) {
        <ion-icon class="rm-star" name="star" aria-label="RM"></ion-icon>
      }
      {{ row().date }}
    </span>
    <span class="value">
      <span class="amount">{{ row().value }} <small class="unit">{{ row().unit }}</small></span>
      @if (row().repetitions !== null) {
        <em class="reps">{{ 'PRS.REPE' | translate }}: {{ row().repetitions }}</em>
      }
    </span>
    @if (additionalColumn()) {
      <span class="additional">{{ row().additional ?? '' }}</span>
    }
  `,
  styles: `
    :host { display: contents; }
    .unit { color: var(--ion-color-medium); font-size: 12px; }
    .reps { display: block; color: var(--ion-color-medium); font-size: 12px; }
    .pr-star { color: #f5c518; }
    .rm-star { color: var(--ion-color-primary); }
  `,
})
export class ResultCellsComponent {
  readonly row = input.required<ResultRow>();
  /**
   * Give the rows of one table the same value: when true, a row whose additional is null still
   * renders an empty cell, so columns stay aligned. Left at false, no third cell is rendered even
   * if the row holds a value.
   */
  readonly additionalColumn = input(false);
  /** Whether the PR and RM stars show. */
  readonly marks = input(true);
}
