/*
 * Turns the JSON text of the streaks into a month grid through a chain of computed signals. The
 * text becomes ranges plus a longest value, and these, with the month on show, give the days; the
 * rounded today feeds the cell classes. Paging writes only the month, so the days are rebuilt
 * while the ranges are kept. A different text rebuilds the ranges and moves the month back to the
 * present one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { LanguageService } from '../../services/i18n/language.service';
import { cellClasses, generateCalendar, roundedToday, setRanges, type CalendarDay } from '../rules/streak-calendar';
import { formatDate } from '../rules/week-strip';

const MONTH_KEYS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];
const WEEKDAYS_ES = ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sa'];
const WEEKDAYS_EN = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

const monthOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** A month of Sunday-to-Saturday weeks with the streaks drawn as bands; opens on the present month. */
@Component({
  selector: 'app-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
})
export class CalendarComponent {
  private readonly language = inject(LanguageService).language;

  /** The JSON text of the streak list. */
  readonly rangesDailyJson = input<string | null | undefined>(undefined);

  /** Back to the present month whenever the streaks change. */
  protected readonly currentMonth = linkedSignal({ source: this.rangesDailyJson, computation: () => monthOf(new Date()) });
  /**
   * The clock is not a signal, so this "today" is the one of the last evaluation and holds until
   * the JSON text changes.
   */
  private readonly ranges = computed(() => setRanges(this.rangesDailyJson(), new Date()));
  protected readonly roundedToday = computed(() => roundedToday(this.ranges().ranges, new Date()));
  protected readonly days = computed(() => {
    const { ranges, longest } = this.ranges();
    return generateCalendar(this.currentMonth(), ranges, longest, this.rangesDailyJson() ?? '', new Date());
  });
  protected readonly monthKey = computed(() => `DATES.${MONTH_KEYS[this.currentMonth().getMonth()]}`);
  protected readonly yearCalendar = computed(() => this.currentMonth().getFullYear());
  /**
   * Both lists start on Sunday to match the grid's columns; only the exact code "es-MX" gets the
   * Spanish one.
   */
  protected readonly weekdays = computed(() => (this.language() === 'es-MX' ? WEEKDAYS_ES : WEEKDAYS_EN));
  protected readonly formatDate = formatDate;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  protected classesOf(day: CalendarDay): string[] {
    return cellClasses(day, this.roundedToday());
  }

  prevMonth(): void {
    // Date carries the year over: January 2022 gives month -1, which is December 2021. Day 1
    // exists in each month, so no month is skipped.
    this.currentMonth.update((month) => new Date(month.getFullYear(), month.getMonth() - 1, 1));
  }

  nextMonth(): void {
    this.currentMonth.update((month) => new Date(month.getFullYear(), month.getMonth() + 1, 1));
  }
}
