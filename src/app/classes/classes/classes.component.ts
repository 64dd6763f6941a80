/*
 * Drives the classes screen from the stored user down to one day's class list. Start-up settles
 * the user and the branch, then shows the week from today; showing a week schedules the load of
 * its first day, and loading a day tests it against the preview limit before reading its classes.
 * The classes, settings and memberships live in a store shared with the booking and dialog
 * services, so a booking changes the same list this component fills. Reads overlap freely, so late
 * answers for the day list and the staff are checked before they are written.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../services/i18n/language.service';
import type { Branch } from '../../services/models/branch';
import { positiveId } from '../../services/models/positive-id';
import { GYM_BRANCHES_KEY } from '../../services/session/gym-scoped-keys';
import type { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { SkeletonLoaderComponent } from '../../shared/skeleton-loader/skeleton-loader.component';
import { ClassesApi } from '../classes-api';
import type { ClassSession } from '../models/class-session';
import { objectsOf, readAttendances, readGymClasses, readMemberships, readStaff } from '../records';
import { buildBranchSelectV2, type BranchOption } from '../rules/branch-options';
import { cutOffEnd } from '../rules/cut-off';
import { dayStatus, formatDate, groupDaysByMonth, isSameDay, nextWeekStart, pastWeekStart, weekFrom } from '../rules/week-strip';
import { SessionRowComponent } from '../session-row/session-row.component';
import { WeekStripComponent } from '../week-strip/week-strip.component';
import { ClassBooking } from './class-booking';
import { ClassDialogs } from './class-dialogs';
import { ClassesScreenStore } from './classes-screen.store';
import { Delays } from '../../shared/delays/delays';

const BRANCH_CHANGE_MS = 300;
const FIRST_DAY_MS = 100;
const FAR_TOAST_MS = 2000;

/**
 * The classes screen: the branch, a strip of seven days, the chosen day's classes and their
 * sessions with the athlete's place in each, and the dialogs of reservations, streaks, the
 * reservation map and the registered athletes.
 */
@Component({
  selector: 'talvo-classes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe, SkeletonLoaderComponent, WeekStripComponent, SessionRowComponent],
  providers: [ClassesScreenStore, ClassBooking, ClassDialogs],
  templateUrl: './classes.component.html',
  styleUrl: './classes.component.scss',
})
export class ClassesComponent {
  private readonly api = inject(ClassesApi);
  private readonly keyValue = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly analytics = inject(AnalyticsAdapter);
  /**
   * The store, the booking and the dialogs are provided by this component, so the three share one
   * store instance, separate from that of another showing.
   */
  protected readonly screen = inject(ClassesScreenStore);
  protected readonly booking = inject(ClassBooking);
  protected readonly dialogs = inject(ClassDialogs);
  protected readonly language = inject(LanguageService).language;
  protected readonly selectOptions = this.overlay.selectInterfaceOptions;

  /** The branch every class list is read for. */
  protected readonly sucursal = signal<number | string | null>(null);
  protected readonly branches = signal<BranchOption[]>([]);
  /**
   * A single option leaves nothing to choose, and the list stays empty until the memberships and
   * the gym's branches are both read.
   */
  protected readonly viewBranches = computed(() => this.branches().length > 1);
  protected readonly week = signal<Date[]>([]);
  protected readonly months = computed(() => groupDaysByMonth(this.week()));
  protected readonly dateInWeek = computed(() => this.week().some((day) => isSameDay(day, new Date())));
  protected readonly selectedDay = signal<string | null>(null);
  protected readonly past = signal(false);
  protected readonly shouldBeShown = signal(false);
  protected readonly loadding = signal(true);
  /** A strip without today whose last tested day lies beyond the preview limit shows no list. */
  protected readonly listHidden = computed(() => !this.dateInWeek() && !this.shouldBeShown() && !this.past());

  private readonly delays = new Delays();
  /**
   * Number of the latest day load; an answer carrying a lower number is dropped.
   */
  private dayLoads = 0;

  constructor() {
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await this.keyValue.get<User>('user');
    if (!user || typeof user !== 'object') return;
    this.screen.user.set(user);
    // The branch stored with the user stands in until the settings read answers, since that read
    // is not awaited.
    this.screen.settings.set(user.sucursal ?? null);
    void this.screen.loadSettings();
    if (this.screen.isAthlete()) void this.loadMemberships(user);
    else this.screen.haveMemberships.set(false);
    const preselected = positiveId(await this.keyValue.get('sucursalSelect'));
    // Must be set before the week is shown and the staff is read, because both requests use this
    // branch. Without a valid stored choice it falls back to the user's own.
    this.sucursal.set(preselected ?? user.id_sucursal ?? null);
    this.past.set(false);
    this.showWeek(new Date());
    void this.loadStaff(this.sucursal());
    this.analytics.setScreenName('Clases');
  }

  private async loadMemberships(user: User): Promise<void> {
    const memberships = readMemberships((await this.api.memberships(user.id))?.data);
    if (!memberships.length) {
      this.screen.haveMemberships.set(false);
      return;
    }
    this.screen.haveMemberships.set(true);
    // Set before the branches are awaited, so booking can use the cut-off without waiting for the
    // branch list.
    this.screen.cutOff.set(cutOffEnd(memberships));
    const gymBranches = await this.gymBranches(user);
    this.branches.set(buildBranchSelectV2(user.id_sucursal, gymBranches, memberships));
  }

  /** The stored list of the gym's branches, read from the server once when missing. */
  private async gymBranches(user: User): Promise<Partial<Branch>[]> {
    const stored = await this.keyValue.get(GYM_BRANCHES_KEY);
    if (Array.isArray(stored)) return objectsOf(stored);
    const answer = await this.api.gymBranches(user.id_gimnasio);
    const branches = objectsOf(answer?.data);
    await this.keyValue.set(GYM_BRANCHES_KEY, branches);
    return branches;
  }

  private async loadStaff(branchId: unknown): Promise<void> {
    const answer = await this.api.staff(branchId);
    // If the branch was changed while the request ran, its staff would replace that of the branch
    // now selected, so the answer is ignored.
    if (branchId === this.sucursal()) this.screen.staff.set(readStaff(answer?.data));
  }

  protected chooseBranch(value: unknown): void {
    // Setting the value already selected must not trigger a reload. The comparison is strict, so
    // the text "3" differs from the number 3.
    if (value === null || value === undefined || value === this.sucursal()) return;
    this.sucursal.set(value as number | string);
    void this.loadStaff(value);
    // The branch itself changes at once; the week is rebuilt after 300 ms and its first day loads
    // 100 ms later, about 400 ms after the choice.
    this.delays.after(BRANCH_CHANGE_MS, () => {
      this.past.set(false);
      this.showWeek(new Date());
    });
  }

  protected previousDays(): void {
    const first = this.week()[0];
    if (first) this.showWeek(pastWeekStart(first));
  }

  protected nextDays(): void {
    if (this.week().length) this.showWeek(nextWeekStart(this.week()));
  }

  /** Builds the strip from `first` and loads its first day shortly after. */
  private showWeek(first: Date): void {
    const week = weekFrom(first);
    this.week.set(week);
    // Uses the local week rather than the signal, so the day loaded is the first of the strip this
    // call built.
    this.delays.after(FIRST_DAY_MS, () => void this.loadDay(week[0]));
  }

  /** Tests the day and, unless it lies beyond the preview limit, highlights it and reads its classes. */
  protected async loadDay(day: Date): Promise<void> {
    const status = dayStatus(day, new Date(), this.screen.settings()?.setting_preview_clases);
    this.past.set(status === 'past');
    // A past day sets only past, an open day only shouldBeShown, and a far day neither. That last
    // case hides the list when the strip does not contain today.
    this.shouldBeShown.set(status === 'open');
    if (status === 'far') {
      void this.overlay.showToast('CLASS.THE_DATE_IS_TOO_FAR_AWAY', FAR_TOAST_MS);
      // Returning here leaves the highlighted day and the classes already in the store as they
      // were.
      return;
    }
    this.loadding.set(true);
    this.selectedDay.set(formatDate(day));
    const load = ++this.dayLoads;
    const answer = await this.api.classesOfDay(formatDate(day), this.sucursal());
    // With loads 4 and 5 running, the answer to 4 stops here even if it arrives last, and the
    // loading flag is left for 5 to clear.
    if (load !== this.dayLoads) return;
    // Going through setClasses also advances the store's list version, so session reads begun for
    // the previous day cannot write into this one.
    this.screen.setClasses(readGymClasses(answer?.data, this.shouldBeShown()));
    this.loadding.set(false);
  }

  protected async seeRegisters(session: ClassSession): Promise<void> {
    const answer = await this.api.registrations(session.id);
    // An empty array still opens the dialog; an answer without an array opens nothing.
    if (Array.isArray(answer?.data)) await this.dialogs.registered(readAttendances(answer.data));
  }
}
