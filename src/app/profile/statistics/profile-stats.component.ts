/*
 * Feeds the statistics panel from two independent chains of requests: the chosen period with the
 * one before it, and the weekday bars, whose span ends now and ignores the period. Creation reads
 * the stored user, starts the attendance counts, waits for the round types and then loads the
 * training totals, because the round-type pie looks up its names among those types. A new date
 * reruns counts and totals, a new span only the bars. Replies land in signals, from which the
 * template's values are derived.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal, type WritableSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpCircle } from 'ionicons/icons';
import type { User } from '../../services/models/user';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { ChartsComponent, type ChartItem } from '../../shared/charts/charts.component';
import { appendRoundTypes, FIXED_ROUND_TYPES, type RoundType } from '../../workouts/value-tables/round-type';
import { readNumber, sameCode } from '../../workouts/value-tables/same-code';
import { formattedDate } from '../notebook/log-entry';
import { DateRangeComponent } from '../records/date-picker/date-range.component';
import { Delays } from '../../shared/delays/delays';
import { formatFechaSafari } from '../records/record-texts';
import { compareCounts, previousWindow, spanStart, WEEKDAY_KEYS, weekdayCounts, type Comparison } from './stats-rules';
import { StatisticsApi, type ExecutionTotals } from './statistics-api';

const SPANS = [
  { value: '1', key: 'PROFILE.LAST_28' },
  { value: '2', key: 'PROFILE.LAST_3' },
  { value: '3', key: 'PROFILE.LAST_6' },
  { value: '4', key: 'PROFILE.LAST_12' },
];

/**
 * Results done with and without RX together, a missing part counting as 0: rx 7 and noRx 3 give
 * 10, and no totals at all give 0.
 */
const sumOf = (totals: ExecutionTotals | null | undefined) => (readNumber(totals?.rx) ?? 0) + (readNumber(totals?.noRx) ?? 0);
const countOf = (value: unknown) => readNumber(value) ?? 0;

/** The athlete's figures of a period against the one before, three pies and the weekday bars. */
@Component({
  selector: 'profile-stats',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSelect, IonSelectOption, TranslatePipe, ChartsComponent, DateRangeComponent],
  templateUrl: './profile-stats.component.html',
  styleUrl: './profile-stats.component.scss',
})
export class ProfileStatsComponent {
  private readonly api = inject(StatisticsApi);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly delays = new Delays();

  protected readonly spans = SPANS;
  protected readonly selectOptions = this.overlay.selectInterfaceOptions;
  protected readonly start = signal(firstOfMonth());
  /**
   * Carries the current time until a day is picked, after which it is that day's midnight. The
   * length of the previous window is counted in whole days from these two instants.
   */
  protected readonly end = signal(new Date());
  protected readonly typeGym = signal<string | null>(null);
  protected readonly currentAsis = signal(0);
  protected readonly prevAsis = signal(0);
  protected readonly currentResDrills = signal(0);
  protected readonly prevResDrills = signal(0);
  protected readonly asis = signal<Comparison>({ text: '', green: true });
  protected readonly stats = signal<Comparison>({ text: '', green: true });
  protected readonly chartRX = signal<ChartItem[]>([]);
  protected readonly chartEntrenamientosRealizado = signal<ChartItem[]>([]);
  protected readonly chartTRonda = signal<ChartItem[]>([]);
  /**
   * '0' is none of the offered spans; `spanStart` treats it as one calendar month, so that is what
   * the bars show before a choice.
   */
  protected readonly filtroAsis = signal('0');
  private readonly weekdays = signal([0, 0, 0, 0, 0, 0, 0]);
  /**
   * Position i of the counts belongs to key i, Monday first; `weekdayCounts` delivers them in that
   * order.
   */
  protected readonly chartAsistencias = computed<ChartItem[]>(() =>
    this.weekdays().map((value, i) => ({ name: this.translate.instant(WEEKDAY_KEYS[i]), value })),
  );
  /** The bars' values, Monday to Sunday, written on the chart box. */
  protected readonly weekdayValues = computed(() => this.weekdays().join(','));
  protected readonly startDay = computed(() => formatFechaSafari(this.start()));
  protected readonly endDay = computed(() => formatFechaSafari(this.end()));
  protected readonly normalGym = computed(() => this.typeGym() === 'normal');
  private user: User | null = null;
  /**
   * A plain field, not a signal: filling it does not redraw the pie, so it has to be set before
   * `getGraficaTypeResult` runs.
   */
  private roundTypes: RoundType[] = [];
  /** Counts period loads and span loads: a reply for a period or span no longer chosen is dropped. */
  private periodLoad = 0;
  private spanLoad = 0;
  /**
   * Set on destruction and tested after awaits, so a late reply starts no further requests or
   * timers.
   */
  private gone = false;

  constructor() {
    addIcons({ helpCircle });
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    void this.create();
  }

  private async create(): Promise<void> {
    this.typeGym.set(await this.store.get<string>('typeGymCoach'));
    this.user = await this.store.get<User>('user');
    // Without a stored user nothing is requested and the figures keep their initial values.
    if (!this.user) return;
    // The number is taken before the wait for the round types. If a date is changed during that
    // wait, the `loadTrainings(load)` below carries an outdated number and stops after its first
    // reply.
    const load = ++this.periodLoad;
    this.loadAttendance(load);
    const types = await this.api.roundTypes();
    if (this.gone) return;
    // The app's own types by their translated names, then those only the server knows.
    const fixed = FIXED_ROUND_TYPES.map((type) => ({ id: type.id, nombre: this.translate.instant(type.labelKey) as string }));
    this.roundTypes = appendRoundTypes(fixed, types?.data);
    // Not awaited: the bars have their own load counter and need not hold up the totals.
    void this.getRangoAsis();
    await this.loadTrainings(load);
  }

  /** Both attendance counts of the period; the comparison once both have come. */
  private loadAttendance(load: number): void {
    const { current, previous } = this.windows();
    const counts = [current, previous].map((w) => this.api.attendanceCount(this.user!.id, w.from, w.to));
    void counts[0].then((answer) => load === this.periodLoad && this.currentAsis.set(countOf(answer?.data)));
    void counts[1].then((answer) => load === this.periodLoad && this.prevAsis.set(countOf(answer?.data)));
    // Registered after the two handlers above, so both signals are already set when the comparison
    // reads them. If either request fails, the comparison keeps its former text.
    void Promise.all(counts).then(() => {
      if (load === this.periodLoad) this.asis.set(compareCounts(this.currentAsis(), this.prevAsis()));
    });
  }

  /** Done totals, then not-done totals, then the previous period's done totals and the pies. */
  private async loadTrainings(load: number): Promise<void> {
    const { current, previous } = this.windows();
    // Anything but 'normal', a missing gym type included, reads the coach plan's done totals.
    const coach = !this.normalGym();
    const done = await this.api.totals(this.user!.id, current.from, current.to, true, coach);
    if (load !== this.periodLoad || this.gone) return;
    this.chartRX.set([
      { name: 'RX', value: countOf(done?.rx) },
      { name: 'no RX', value: countOf(done?.noRx) },
    ]);
    this.currentResDrills.set(sumOf(done));
    // Called without the coach flag, so the not-done totals come from the same endpoint for every
    // gym type.
    const notDone = await this.api.totals(this.user!.id, current.from, current.to, false);
    if (load !== this.periodLoad || this.gone) return;
    // Clears the old period's figure while the new one is on its way; the comparison text stays
    // until the reply below.
    this.prevResDrills.set(0);
    // Not awaited, so the pies are drawn without waiting for the previous period. The handler
    // needs its own number check because the dates may change meanwhile.
    void this.api.totals(this.user!.id, previous.from, previous.to, true, coach).then((before) => {
      if (load !== this.periodLoad) return;
      this.prevResDrills.set(sumOf(before));
      this.stats.set(compareCounts(this.currentResDrills(), this.prevResDrills()));
    });
    this.getGraficaTypeResult(done, notDone);
  }

  private getGraficaTypeResult(done: ExecutionTotals, notDone: ExecutionTotals): void {
    // Counts the entries of the list, not their `total` fields: two entries with totals 4 and 6
    // give 2. Anything that is not a list gives 0.
    const workouts = (totals: ExecutionTotals) => (Array.isArray(totals?.wod_realizados) ? totals.wod_realizados.length : 0);
    this.chartEntrenamientosRealizado.set([
      { name: this.translate.instant('ROUTINES.REALIZADO'), value: workouts(done) },
      { name: this.translate.instant('ROUTINES.NO_REALIZADO'), value: workouts(notDone) },
    ]);
    const byType = Array.isArray(done?.tipo_resultados) ? done.tipo_resultados : [];
    this.chartTRonda.set(
      byType.map((entry) => ({
        name: this.roundTypes.find((type) => sameCode(type.id, entry.id_tipo_ronda))?.nombre ?? String(entry.id_tipo_ronda ?? ''),
        value: countOf(entry.total),
      })),
    );
  }

  /** The weekday bars of the chosen span; new bars 500 ms after the reply. */
  async getRangoAsis(): Promise<void> {
    if (!this.user) return;
    const load = ++this.spanLoad;
    const now = new Date();
    const answer = await this.api.attendanceByWeekday(this.user.id, formattedDate(spanStart(this.filtroAsis(), now)), formattedDate(now));
    if (load !== this.spanLoad || this.gone) return;
    const counts = weekdayCounts(answer?.data);
    // The number is checked again when the delay ends, since another span may have been chosen
    // within the 500 ms.
    this.delays.after(500, () => load === this.spanLoad && this.weekdays.set(counts));
  }

  protected chooseSpan(value: unknown): void {
    this.filtroAsis.set(String(value));
    void this.getRangoAsis();
  }

  /** A picked day sets that bound (at 00:00) and loads the new period. */
  protected changeDate(bound: WritableSignal<Date>, day: string): void {
    // Built from its parts to get local midnight; parsing the bare ISO date as text would give
    // midnight UTC, which can fall on the day before. "2024-05-10" becomes `new Date(2024, 4,
    // 10)`, as months count from 0.
    const [year, month, date] = day.split('-').map(Number);
    bound.set(new Date(year, month - 1, date));
    this.onChangeDates();
  }

  /** A new period: its counts, totals, comparisons and pies; round types and bars stay. */
  onChangeDates(): void {
    // Raising the number first makes every period reply still under way outdated before the new
    // requests go out.
    const load = ++this.periodLoad;
    this.loadAttendance(load);
    void this.loadTrainings(load);
  }

  private windows() {
    // The previous window ends at `start` itself, so that day is sent both as its end and as the
    // beginning of the current one. From May 1 to May 10 is 9 days, which gives April 22 to May 1
    // before it.
    const previous = previousWindow(this.start(), this.end());
    return {
      current: { from: formattedDate(this.start()), to: formattedDate(this.end()) },
      previous: { from: formattedDate(previous.from), to: formattedDate(previous.to) },
    };
  }
}

/**
 * Local midnight on the 1st of this month, so the whole days up to now are the day of the month
 * less one: 9 on the 10th, at any hour.
 */
function firstOfMonth(): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), 1, 0, 0, 0);
}
