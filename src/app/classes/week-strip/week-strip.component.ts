/*
 * Shows month groups that the parent has prepared and reports the chosen day and the arrow taps
 * back to it. It keeps no selection or position itself: the strip moves when the parent supplies
 * new `months` and `selectedDay` values.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { dayNames, formatDate, monthNames, type MonthGroup } from '../rules/week-strip';

/** The seven days of the strip under their months' names, with the arrows that move it. */
@Component({
  selector: 'week-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './week-strip.component.html',
  styleUrl: './week-strip.component.scss',
})
export class WeekStripComponent {
  /**
   * Groups arrive in display order, with December before January across a year's end, so sorting
   * them by month number would break that.
   */
  readonly months = input.required<MonthGroup[]>();
  /** "YYYY-MM-DD" of the highlighted day. */
  readonly selectedDay = input<string | null>(null);
  /**
   * Only the exact value 'en-US' selects the English names; any other gives the Spanish ones.
   */
  readonly language = input('es-MX');
  readonly pick = output<Date>();
  readonly previous = output<void>();
  readonly next = output<void>();

  protected readonly monthNames = computed(() => monthNames(this.language()));
  protected readonly dayNames = computed(() => dayNames(this.language()));
  /**
   * A template reaches class members, not imports, hence this field.
   */
  protected readonly formatDate = formatDate;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }
}
