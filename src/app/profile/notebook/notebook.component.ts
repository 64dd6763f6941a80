/*
 * Holds the notebook's tab and date range and decides when the log is loaded, while the list
 * itself lives in a NotebookLog provided per screen. At the start it reads the gym type from the
 * store, hands it to the log and only then requests entries. Choosing the workouts tab, changing a
 * date or closing the edit dialog requests them again with the current range. Overlapping loads
 * need no guard here, because the log drops every answer but the latest.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type WritableSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { StateService } from '../../services/ui/state.service';
import { DateRangeComponent } from '../records/date-picker/date-range.component';
import { Delays } from '../../shared/delays/delays';
import { PersonalRecordComponent } from '../records/record-list/personal-record.component';
import { formatFechaSafari } from '../records/record-texts';
import { ProfileStatsComponent } from '../statistics/profile-stats.component';
import { LogEntryComponent } from './log-entry/log-entry.component';
import { NotebookLog } from './notebook-log';

/** The notebook's tabs: workouts (the default), metrics and records. */
export type NotebookTab = 'entrenamientos' | 'asistencias' | 'records';

const TABS: readonly NotebookTab[] = ['entrenamientos', 'asistencias', 'records'];

/** The training log screen: the athlete's saved results of a date range, metrics and personal records. */
@Component({
  selector: 'talvo-notebook',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonLabel, IonSegment, IonSegmentButton, TranslatePipe, PersonalRecordComponent, ProfileStatsComponent, LogEntryComponent, DateRangeComponent],
  providers: [NotebookLog],
  templateUrl: './notebook.component.html',
  styleUrl: './notebook.component.scss',
})
export class NotebookComponent {
  private readonly stateService = inject(StateService);
  private readonly store = inject(StoreService);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly delays = new Delays();
  protected readonly log = inject(NotebookLog);

  /**
   * Read once at creation: "prs" opens the records, and any other argument the workouts.
   */
  protected readonly segmentActive = signal<NotebookTab>(this.stateService.aux === 'prs' ? 'records' : 'entrenamientos');
  protected readonly showArrow = signal(false);
  protected readonly chargeDates = signal(false);
  /**
   * The range starts as the current month so far: on 17 May it runs from 1 May to 17 May.
   */
  protected readonly start = signal(formatFechaSafari(firstOfMonth()));
  protected readonly end = signal(formatFechaSafari(new Date()));

  constructor() {
    addIcons({ arrowBack });
    void this.create();
    // Removing the key on leaving keeps the back arrow from showing at the next opening, unless
    // the key is set anew.
    inject(DestroyRef).onDestroy(() => void this.store.remove('menu-drilss'));
  }

  private async create(): Promise<void> {
    const coachType = await this.store.get<string>('typeGymCoach');
    // Has to be set before the first load, which picks its endpoint from this flag. Anything but
    // "normal", a missing value included, means the coach plan.
    this.log.coach = coachType !== 'normal';
    this.showArrow.set((await this.store.get<unknown>('menu-drilss')) === true);
    // On the records tab no log is requested; it loads once the workouts tab is selected.
    if (this.segmentActive() !== 'records') void this.getDrills();
    this.analytics.setScreenName('Libreta');
  }

  /** Loads the list of the range; the date row shows 200 ms after the first load starts. */
  getDrills(): Promise<void> {
    // A further call within the 200 ms sets another timer, which merely sets the same true again.
    if (!this.chargeDates()) this.delays.after(200, () => this.chargeDates.set(true));
    return this.log.load(this.start(), this.end());
  }

  /** Selects a tab from the tab control's change event; the workouts tab reloads its list. */
  setCatalog(value: unknown): void {
    // Finding the value among the known tabs also gives it its type; an unknown value leaves the
    // current tab as it is.
    const tab = TABS.find((name) => name === value);
    if (!tab) return;
    this.segmentActive.set(tab);
    if (tab === 'entrenamientos') void this.getDrills();
  }

  /** Each change of either date reloads the list. */
  protected changeDate(bound: WritableSignal<string>, day: string): void {
    // The new day must be stored first, because the reload reads both dates from their signals.
    bound.set(day);
    void this.getDrills();
  }

  async editDrill(entry: Parameters<NotebookLog['edit']>[0]): Promise<void> {
    // Waits until the dialog has closed, then reloads whether or not anything was saved: the
    // dialog works on a copy, so the list shows a change only after a new load.
    await this.log.edit(entry);
    void this.getDrills();
  }

  /** Back to the workouts screen, keeping the screen argument. */
  goDrills(screen: 'drills'): void {
    this.stateService.showScreenKeepingAux(screen);
  }
}

function firstOfMonth(): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), 1);
}
