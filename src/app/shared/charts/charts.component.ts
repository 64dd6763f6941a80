import { ChangeDetectionStrategy, Component, effect, ElementRef, input, output, signal, viewChild } from '@angular/core';
import { BarChartModule, LineChartModule, PieChartModule } from '@swimlane/ngx-charts';

/** One chart item: a slice, a bar or a point of a line. */
export interface ChartItem {
  name: string | number | Date;
  value: number;
  extra?: { signo?: string };
}

/** One line of a line chart. */
export interface ChartSeries {
  name: string;
  series: ChartItem[];
}

export type ChartType = 'pie-avanced' | 'line' | 'bar';

/** Pixels the line chart leaves free on the right of its box. */
const LINE_MARGIN = 20;

/**
 * Draws one chart of the given type: an advanced pie, a line or vertical bars. Any other type
 * draws nothing. Only the screens that draw charts import this widget, so the chart library
 * is fetched with them.
 */
@Component({
  selector: 'charts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PieChartModule, LineChartModule, BarChartModule],
  templateUrl: './charts.component.html',
  styleUrl: './charts.component.scss',
})
export class ChartsComponent {
  readonly typeChart = input<string | null | undefined>();
  readonly data = input<ChartItem[] | ChartSeries[] | null | undefined>();
  readonly title = input('');
  readonly textLabelX = input('');
  readonly textLabelY = input('');
  readonly showLabels = input(false);
  // Accepted from the holders; the drawing does not depend on them.
  readonly viewDimensions = input<[number, number]>();
  readonly legend = input(false);
  readonly stats = input(false);
  readonly typeDataX = input('none');
  readonly typeDataY = input('none');
  readonly statsView = output<void>();

  /** The advanced pie keeps this size whatever the screen's width. */
  protected readonly view: [number, number] = [700, 300];
  /** The line chart fills its box less a margin; with no height yet the library takes its default. */
  protected readonly lineView = signal<[number, number]>([0, 0]);
  private readonly lineBox = viewChild<ElementRef<HTMLElement>>('lineBox');

  constructor() {
    effect((onCleanup) => {
      const box = this.lineBox()?.nativeElement;
      if (!box || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => this.lineView.set([Math.max(box.clientWidth - LINE_MARGIN, 0), box.clientHeight]));
      observer.observe(box);
      onCleanup(() => observer.disconnect());
    });
  }

  protected results(): any[] {
    const data = this.data();
    return Array.isArray(data) ? data : [];
  }

  viewStats(): void {
    this.statsView.emit();
  }
}
