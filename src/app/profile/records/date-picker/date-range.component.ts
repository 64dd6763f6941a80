/*
 * Shows a start and an end day as two buttons and lets the calendar change either one. The days
 * come in as inputs and a picked day goes out as an event; nothing is kept here, so the labels
 * change only once the parent passes the new day back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { OverlayService } from '../../../services/ui/overlay.service';
import { formatDayLabel } from '../record-period';
import { pickDay } from './date-picker.popover';

/** Two days "MMM DD, YYYY" joined by "-"; tapping one opens the calendar and reports the picked day. */
@Component({
  selector: 'talvo-date-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="date start" (click)="pick('start', $event)">{{ startLabel() }}</button>
    <span>-</span>
    <button type="button" class="date end" (click)="pick('end', $event)">{{ endLabel() }}</button>
  `,
  styles: `
    :host { display: flex; align-items: center; justify-content: center; gap: 8px; }
    .date { border: 1px solid var(--ion-color-light-shade, #ccc); border-radius: 6px; background: #fff; padding: 6px 10px; font-size: 14px; }
  `,
})
export class DateRangeComponent {
  private readonly overlay = inject(OverlayService);
  /** "YYYY-MM-DD". */
  readonly start = input.required<string>();
  readonly end = input.required<string>();
  /**
   * Named after its input plus "Change", so a parent can bind `[(start)]` in both directions.
   */
  readonly startChange = output<string>();
  readonly endChange = output<string>();

  protected readonly startLabel = computed(() => formatDayLabel(this.start()));
  protected readonly endLabel = computed(() => formatDayLabel(this.end()));

  protected async pick(which: 'start' | 'end', event: Event): Promise<void> {
    // The calendar opens on the day the tapped button shows, placed by the tap event.
    const day = await pickDay(this.overlay, which === 'start' ? this.start() : this.end(), event);
    // Closing the calendar without a pick gives undefined, and then neither output fires.
    if (day) (which === 'start' ? this.startChange : this.endChange).emit(day);
  }
}
