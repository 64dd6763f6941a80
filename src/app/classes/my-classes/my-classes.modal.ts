/*
 * Shows the athlete's upcoming reservations, waiting-list places and recent history, and lets them
 * cancel. Opening starts the reads of the staff, the stored user and the upcoming sessions side by
 * side; the waiting list follows later, as it needs the user's id. Both tabs write to the same
 * `sessions` signal, so a counter decides whose answer may land there. After a cancelled
 * reservation or a left waiting list, the dialog checks both lists and closes itself when nothing
 * remains.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkbox, closeCircle, squareOutline, time } from 'ionicons/icons';
import type { User } from '../../services/models/user';
import { AnalyticsAdapter } from '../../services/native/analytics.adapter';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { RequestGuard } from '../../shared/request-guard';
import { sameCode } from '../../workouts/value-tables/same-code';
import { parseServerDate } from '../../workouts/rules/server-date';
import { ClassesApi } from '../classes-api';
import type { ClassSession } from '../models/class-session';
import type { StaffMember } from '../models/staff-member';
import { hasSupportCoach, readSessions, readStaff, refusalOf, staffName } from '../records';
import { formatFecha } from '../rules/client-time';
import { addDays, formatDate, timeOfDay } from '../rules/week-strip';

export type ReservationsTab = 'clases' | 'historial';
export type HistoryRange = '1' | '2' | '3';

/**
 * Days back from today: on the 20th of a month, range '2' starts on the 6th.
 */
const RANGE_DAYS: Record<HistoryRange, number> = { '1': 7, '2': 14, '3': 28 };
/** The waiting list is read this long after the stored user. */
const WAITING_DELAY_MS = 1000;

/** "DD/MM/YY" of a server date-time text. */
function shortDate(text: string): string {
  // An unreadable date gives an empty text, so no broken date reaches the screen.
  const date = parseServerDate(text);
  return date ? date.format('DD/MM/YY') : '';
}

/**
 * The athlete's reservations from now on with the waiting-list places, and a past range of days
 * with their attendance; cancels a reservation or leaves a waiting list. Closes itself once
 * both lists are empty.
 */
@Component({
  selector: 'my-classes-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonContent, IonIcon, IonSegment, IonSegmentButton, IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: './my-classes.modal.html',
  styleUrl: './my-classes.modal.scss',
})
export class MyClassesModal implements OnInit {
  private readonly api = inject(ClassesApi);
  private readonly keyValue = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly modalCtrl = inject(ModalController);
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Shared by `confirmDestroy` and `deleteWaitList`, so one question is open at a time.
   */
  private readonly guard = new RequestGuard();
  protected readonly selectOptions = this.overlay.selectInterfaceOptions;

  /** The branch selected on the classes screen: only its staff list is read. */
  @Input() branch: unknown;

  protected readonly type = signal<ReservationsTab>('clases');
  protected readonly rango_fechas = signal<HistoryRange>('1');
  /** null until its first answer: a list that has not arrived counts as not empty. */
  protected readonly sessions = signal<ClassSession[] | null>(null);
  protected readonly sessionsWaiting = signal<ClassSession[] | null>(null);
  protected readonly allCoaches = signal<StaffMember[]>([]);
  protected readonly user = signal<User | null>(null);
  protected readonly loadding = signal(true);
  protected readonly shortDate = shortDate;
  protected readonly timeOfDay = timeOfDay;
  protected readonly hasSupport = hasSupportCoach;

  /** Counts list reads: only the one asked last is shown. */
  private listReads = 0;

  constructor() {
    addIcons({ checkbox, closeCircle, squareOutline, time });
  }

  ngOnInit(): void {
    this.analytics.setScreenName('Clases');
    void this.start();
  }

  private async start(): Promise<void> {
    // Not awaited, so a slow staff list holds back nothing else; until it arrives `getApoyo` gives
    // an empty name.
    void this.api.staff(this.branch).then((answer) => this.allCoaches.set(readStaff(answer?.data)));
    void this.keyValue.get<User>('user').then((user) => {
      this.user.set(user);
      // Set only once the user is in its signal, because `loadWaiting` takes the id from there.
      // Clearing it on destruction stops the read when the dialog closes during that second.
      const timer = setTimeout(() => void this.loadWaiting(), WAITING_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
    void this.getClasses();
    // Turns false once the reads are sent, not when they are answered; a null in `sessions` is
    // what tells that the list is still on its way.
    this.loadding.set(false);
  }

  protected setType(tab: unknown): void {
    // The value arrives untyped, so an unknown one is dropped with tab and list unchanged. A known
    // tab reads its list again each time, since both tabs share `sessions`.
    if (tab !== 'clases' && tab !== 'historial') return;
    this.type.set(tab);
    void (tab === 'clases' ? this.getClasses() : this.getHistorial());
  }

  protected setRange(range: unknown): void {
    // Besides dropping unknown values, this narrows the type, so `RANGE_DAYS` has an entry for
    // whatever is stored.
    if (range !== '1' && range !== '2' && range !== '3') return;
    this.rango_fechas.set(range);
    void this.getHistorial();
  }

  async getClasses(): Promise<void> {
    // The number is taken before the wait. If the history is opened while read 1 is under way, the
    // counter moves to 2 and answer 1 is discarded, even when it arrives last.
    const read = ++this.listReads;
    const answer = await this.api.upcomingSessions();
    if (read === this.listReads) this.sessions.set(readSessions(answer?.data));
  }

  /** The chosen range up to today, newest first; ended entries are marked. */
  async getHistorial(): Promise<void> {
    const today = new Date();
    const from = formatDate(addDays(today, -RANGE_DAYS[this.rango_fechas()]));
    const read = ++this.listReads;
    const answer = await this.api.sessionsOfUser(from, formatDate(today));
    if (read !== this.listReads) return;
    const now = Date.now();
    // An end that cannot be parsed counts as Infinity, which is never below `now`, so that entry
    // stays unmarked.
    const history = readSessions(answer?.data).map((session) => ({
      ...session,
      esPasado: (parseServerDate(session.fecha_fin)?.valueOf() ?? Infinity) < now,
    }));
    // `map` has just built this array, so reversing it in place disturbs no other holder.
    this.sessions.set(history.reverse());
  }

  /**
   * Needs no read counter, as nothing else writes `sessionsWaiting`; it runs after the opening
   * delay and again after a place on the list is given up.
   */
  private async loadWaiting(): Promise<void> {
    const answer = await this.api.waitingSessions(Number(this.user()?.id));
    this.sessionsWaiting.set(readSessions(answer?.data));
  }

  protected async confirmDestroy(session: ClassSession): Promise<void> {
    // The guard stays taken while the question is open, so a double tap cannot ask twice or send
    // two cancellations; declining frees it through the `finally` as well.
    if (!this.guard.start()) return;
    try {
      const confirmed = await this.overlay.ask({
        header: 'ALERTS_APP.ATTENDANCE.DO_YOU_WANT_CANCEL_ATTENDENCE',
        cancel: 'GLOBAL.BUTTONS.NO',
        confirm: 'GLOBAL.BUTTONS.YES',
      });
      if (confirmed) await this.destroy(session);
    } finally {
      this.guard.end();
    }
  }

  /** Refusals are shown by the client with the server's own text; the entry then stays. */
  async destroy(session: ClassSession): Promise<void> {
    await this.api.cancel(
      { id_usuario: Number(this.user()?.id), id_sesion: session.id, fecha_client: formatFecha(new Date()) },
      false,
    );
    // Reached only when the call has resolved; a rejected one skips the removal. The list is
    // filtered instead of read again: of ids 4, 7 and 9, cancelling 7 leaves 4 and 9.
    this.sessions.update((list) => (list ?? []).filter((entry) => entry.id !== session.id));
    this.closeWhenEmpty();
  }

  protected async deleteWaitList(session: ClassSession): Promise<void> {
    if (!this.guard.start()) return;
    try {
      const confirmed = await this.overlay.ask({
        header: 'ALERTS_APP.ATTENDANCE.REMOVE_WAITLIST',
        message: 'ALERTS_APP.ATTENDANCE.CANCEL_WAITLIST',
        cancel: 'GLOBAL.BUTTONS.NO',
        confirm: 'GLOBAL.BUTTONS.YES',
      });
      if (!confirmed) return;
      const answer = await this.api.leaveWaitingList({ id_sesion: session.id, id_usuario: Number(this.user()?.id) });
      // No answer and a refusal are treated alike: the place is taken as still held, so nothing is
      // reloaded and the dialog stays open.
      if (!answer || refusalOf(answer) !== null) return;
      // Awaited because `closeWhenEmpty` must judge by the new list; the old one still holds the
      // place just left.
      await this.loadWaiting();
      this.closeWhenEmpty();
    } finally {
      this.guard.end();
    }
  }

  private closeWhenEmpty(): void {
    const sessions = this.sessions();
    const waiting = this.sessionsWaiting();
    // Null means not yet known, so a list still under way keeps the dialog open even when the
    // other one is empty.
    if (sessions !== null && waiting !== null && !sessions.length && !waiting.length) this.close();
  }

  getApoyo(id: unknown): string {
    return staffName(this.allCoaches(), id);
  }

  protected confirmed(session: ClassSession): boolean {
    return sameCode(session['asistio'], 1);
  }

  /**
   * Not written as the negation of `confirmed`, so a code other than 1 and 0 need not fall under
   * either.
   */
  protected unconfirmed(session: ClassSession): boolean {
    return sameCode(session['asistio'], 0);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
