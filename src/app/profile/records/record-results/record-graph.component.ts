/*
 * Draws the series it is given as a line chart at a fixed 380 by 340, scrolling sideways where the
 * host is narrower.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ChartsComponent, type ChartSeries } from '../../../shared/charts/charts.component';

/** The period's line graph; its chart library loads with the graph view only. */
@Component({
  selector: 'talvo-record-graph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartsComponent],
  template: `<div class="graph-box">
    <charts typeChart="line" [data]="data()" [viewDimensions]="[380, 340]" textLabelX="Fechas" textLabelY="Records" [showLabels]="true" />
  </div>`,
  styles: ':host { display: block; overflow-x: auto; } .graph-box { min-width: 380px; height: 340px; }',
})
export class RecordGraphComponent {
  /**
   * Handed to the chart unchanged, so units and time totals must be worked out before, as
   * periodGraph does.
   */
  readonly data = input.required<ChartSeries[]>();
}
