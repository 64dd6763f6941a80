/*
 * Runs the dialog in which an athlete takes, changes or gives up a place in one session. The
 * stored user is read first, then the session and its map, and a timer repeats the last two; the
 * results live in signals that the template follows. A tap goes through `addAttendance`, which
 * reads the map afresh and either books directly or, when the athlete already holds a place, asks,
 * cancels and books again. Refusals are worded with the branch's limits kept in `settings`. Taps
 * and the leave button share one guard, so their sequences do not overlap.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Branch } from '../../services/models/branch';
import type { User } from '../../services/models/user';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { RequestGuard } from '../../shared/request-guard';
import { sameCode } from '../../workouts/value-tables/same-code';
import { ClassesApi, type AttendanceRequest } from '../classes-api';
import type { ClassSession } from '../models/class-session';
import { freePlacesOf, refusalOf } from '../records';
import { bookingErrorText, cancellationErrorText } from '../rules/booking-error-text';
import { formatFecha } from '../rules/client-time';
import { cellAt, placeNumber, placeOf, readGridAttendance, type GridAttendance } from '../rules/grid-attendance';
import { SETTINGS_WAIT_MS, waitAtMost } from '../settings-wait';

const RELOAD_MS = 60_000;
/**
 * Compared whole with the first error text of a booking answer; a text that differs by one letter
 * takes the ordinary refusal path.
 */
const ALREADY_REGISTERED = 'La asistencia ya ha sido registrada';

export type CellLook = 'free' | 'restricted' | 'taken' | 'mine';

/**
 * Row and column as `cellAt` takes them; `row` goes to the server as posX and `column` as posY,
 * not the other way round.
 */
interface Place {
  row: number;
  column: number;
}

/** How a booking of a place ended: booked (or placed), refused, or never answered. */
type BookingOutcome = 'booked' | 'refused';

/**
 * The reservation map of one session: take a free place, move to another or leave. The map
 * reloads every 60 s while the dialog is open; the timer and every wait end when it closes.
 */
@Component({
  selector: 'grid-lesson',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  templateUrl: './grid-lesson.modal.html',
  styleUrl: './grid-lesson.modal.scss',
})
export class GridLessonModal implements OnInit {
  private readonly api = inject(ClassesApi);
  private readonly keyValue = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  /** One tap sequence at a time. */
  private readonly guard = new RequestGuard();

  @Input() sesion!: ClassSession;
  /**
   * Anything that does not match code 1 counts as not attending, so the signal holds 0 or 1
   * whatever the opener passes.
   */
  @Input() set attendance(value: unknown) {
    this.attending.set(sameCode(value, 1) ? 1 : 0);
  }

  protected readonly attending = signal<0 | 1>(0);
  protected readonly gridAttendance = signal<GridAttendance | null>(null);
  protected readonly user = signal<User | null>(null);
  /**
   * Index lists to loop over: a map with 3 rows gives [0, 1, 2], and no map gives an empty list.
   */
  protected readonly rows = computed(() => Array.from({ length: this.gridAttendance()?.rows ?? 0 }, (_, i) => i));
  protected readonly columns = computed(() => Array.from({ length: this.gridAttendance()?.columns ?? 0 }, (_, i) => i));
  /**
   * Starts as the stored user's `sucursal` and is replaced by each read in `getSettingsSucursal`.
   */
  private settings: Partial<Branch> = {};
  /**
   * Looked at after awaits, because an answer can still arrive once the dialog is gone.
   */
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await this.keyValue.get<User>('user');
    // Without this check an interval could be started for a dialog that closed during the storage
    // read.
    if (this.destroyed) return;
    this.user.set(user);
    this.settings = user?.sucursal ?? {};
    // Asked for directly because the interval first fires after a full 60 s.
    void this.getSesion();
    const interval = setInterval(() => void this.getSesion(), RELOAD_MS);
    this.destroyRef.onDestroy(() => clearInterval(interval));
  }

  /** The session read, then its map; an answer without a readable map leaves the shown one. */
  async getSesion(): Promise<void> {
    const answer = await this.api.session(this.sesion.id);
    if (answer?.data && !this.destroyed) await this.getMapsOfSesion();
  }

  /**
   * Returns the map it read, or null when the answer holds no readable one; `addAttendance` then
   * falls back on the map already shown.
   */
  async getMapsOfSesion(): Promise<GridAttendance | null> {
    const answer = await this.api.sessionMap(this.sesion.id);
    const map = readGridAttendance(answer?.data?.grid_attendance);
    if (map && !this.destroyed) this.gridAttendance.set(map);
    return map;
  }

  protected look(row: number, column: number): CellLook {
    const map = this.gridAttendance();
    const cell = map ? cellAt(map, row, column) : null;
    if (cell === null) return 'free';
    // The -1 marker has no `id`, so it must be sorted out before the occupant is compared with the
    // user.
    if (cell === -1) return 'restricted';
    return sameCode(cell.id, this.user()?.id) ? 'mine' : 'taken';
  }

  /**
   * Gives an empty text for a free or restricted cell and for an occupant without a photo, so a
   * caller never gets null.
   */
  protected photo(row: number, column: number): string {
    const map = this.gridAttendance();
    const cell = map ? cellAt(map, row, column) : null;
    return cell && cell !== -1 ? (cell.photo ?? '') : '';
  }

  protected number(row: number, column: number): number {
    const map = this.gridAttendance();
    return map ? placeNumber(map, row, column) : 0;
  }

  /** A tap on a free place. */
  async addAttendance(row: number, column: number): Promise<void> {
    // A second tap during a running sequence is dropped, not queued; the `finally` frees the guard
    // on every way out, a thrown error included.
    if (!this.guard.start()) return;
    try {
      // The shown map can be up to a minute old, so the decision rests on one read now; the shown
      // map serves only when that read gives none.
      const fresh = (await this.getMapsOfSesion()) ?? this.gridAttendance();
      if (!fresh || this.destroyed) return;
      const held = placeOf(fresh, this.user()?.id);
      if (held) {
        // Holding a place makes the tap a move: with (0, 2) held, a tap on the free (1, 3) asks,
        // cancels (0, 2) and books (1, 3). A tap on a cell that is not free, the athlete's own
        // included, brings only the toast and a reload.
        if (cellAt(fresh, row, column) !== null) this.chooseAnother();
        else await this.removeAttendance({ row, column }, held);
        return;
      }
      // The count of free places matters just for a first booking; a move gives up its own place
      // before it takes another.
      if (await this.checkAvailability(fresh, row, column)) await this.createAttendance(row, column);
      else this.chooseAnother();
      void this.getSesion();
    } finally {
      this.guard.end();
    }
  }

  /** The place is free on the tap's map and the fresh session read has room. */
  private async checkAvailability(map: GridAttendance, row: number, column: number): Promise<boolean> {
    const answer = await this.api.session(this.sesion.id);
    // An answer without a number falls back on the count the dialog was opened with. A 0 from the
    // server is a number, so `??` keeps it and the check fails.
    const free = freePlacesOf(answer?.data) ?? this.sesion.cupo_disponible;
    return cellAt(map, row, column) === null && free > 0;
  }

  private chooseAnother(): void {
    void this.overlay.showToast('CLASS.ADD_ASSIST.CHOOSE_ANOTHER_SPOT', 2000);
    void this.getSesion();
  }

  /** Books a place; a reservation without a place is placed there instead. */
  async createAttendance(row: number, column: number, quiet = false): Promise<BookingOutcome> {
    // Started before the booking but awaited only where a limit is needed for the text, so a
    // successful booking does not wait for it.
    const settingsKnown = this.getSettingsSucursal();
    const user = this.user();
    const dataGrid = { id: Number(user?.id), photo: user?.foto ?? '', notes: '' };
    const request: AttendanceRequest = {
      id_usuario: Number(user?.id),
      id_sesion: this.sesion.id,
      fecha_client: formatFecha(new Date()),
      asistio: '0',
      dataGrid,
      posX: row,
      posY: column,
    };
    const answer = await this.api.book(request);
    const refusal = refusalOf(answer);
    if (refusal === null) {
      if (!quiet) void this.overlay.showToast('CLASS.ADD_ASSIST.RESERVATION_DONE', 2000);
      this.attending.set(1);
      return 'booked';
    }
    // The athlete already has a reservation, so booking again cannot help: it is read to confirm
    // it exists and then given this position. If either answer lacks data, the outcome is
    // `refused`.
    if (refusal === ALREADY_REGISTERED) {
      const reservation = await this.api.attendanceOf(user?.id, this.sesion.id);
      if (reservation?.data) {
        const placed = await this.api.setPosition({ id_sesion: this.sesion.id, posX: row, posY: column, data: dataGrid });
        if (placed?.data) {
          if (!quiet) void this.overlay.showToast('CLASS.ADD_ASSIST.RESERVATION_DONE', 3000);
          void this.getSesion();
          this.attending.set(1);
          return 'booked';
        }
      }
      return 'refused';
    }
    // The text may quote hours or days, so it waits until the limits are read or the wait runs
    // out.
    await settingsKnown;
    void this.overlay.showToast(bookingErrorText(refusal, this.settings, 'map'), 3000);
    return 'refused';
  }

  /** Asks before cancelling: to move to `target` (from `held`), or to leave the session. */
  async removeAttendance(target?: Place, held?: Place): Promise<void> {
    const confirmed = await this.overlay.ask({
      header: 'CLASS.ADD_ASSIST.DELETE_ATTENDANCE_QUESTION',
      message: 'CLASS.ADD_ASSIST.TO_CHANGE',
      cancel: 'GLOBAL.BUTTONS.NO',
      confirm: 'GLOBAL.BUTTONS.YES',
    });
    if (confirmed) await this.deleteAttendance(target, held);
  }

  /**
   * Cancels the reservation, then books `target` when moving. A refused move books the old place
   * back and says which way it ended.
   */
  async deleteAttendance(target?: Place, held?: Place): Promise<void> {
    const settingsKnown = this.getSettingsSucursal();
    const answer = await this.api.cancel(
      { id_usuario: Number(this.user()?.id), id_sesion: this.sesion.id, fecha_client: formatFecha(new Date()) },
      true,
    );
    const refusal = refusalOf(answer);
    // A refused cancellation leaves the old place standing, so `target` is not tried and
    // `attending` keeps its value.
    if (refusal !== null) {
      await settingsKnown;
      await this.overlay.message(cancellationErrorText(refusal, this.settings));
      return;
    }
    if (!target) {
      this.attending.set(0);
      void this.overlay.showToast('CLASS.ADD_ASSIST.ATTENDANCE_DELETED', 3000);
    } else if ((await this.createAttendance(target.row, target.column)) === 'refused') {
      // The old place is already cancelled here and has to be booked anew, which can fail if
      // someone took it meanwhile. `quiet` holds back the success toast, since the message below
      // reports the outcome.
      const back = held ? await this.createAttendance(held.row, held.column, true) : 'refused';
      // `createAttendance` sets `attending` to 1 but never to 0, so losing both places has to be
      // recorded here.
      if (back !== 'booked') this.attending.set(0);
      await this.overlay.message(back === 'booked' ? 'CLASS.ADD_ASSIST.OLD_SPOT_KEPT' : 'CLASS.ADD_ASSIST.RESERVATION_LOST');
    }
    void this.getSesion();
  }

  /** The leave button: the same question, no place. */
  protected async leave(): Promise<void> {
    // The same guard as in `addAttendance`: leaving cannot start while a move is still being asked
    // about or carried out.
    if (!this.guard.start()) return;
    try {
      await this.removeAttendance();
    } finally {
      this.guard.end();
    }
  }

  /** Reads the branch's limits; resolves once known, or after 5000 ms with those present. */
  getSettingsSucursal(): Promise<void> {
    // An answer without an object falls back on the stored user's branch, or on an empty record,
    // so `settings` can be read at any time.
    const read = this.api.branchForApp(this.user()?.id_sucursal).then((answer) => {
      this.settings = answer?.data && typeof answer.data === 'object' ? answer.data : (this.user()?.sucursal ?? {});
    });
    // The limit ends the wait, not the read: a late answer still replaces `settings` and serves
    // the next refusal.
    return waitAtMost(read, SETTINGS_WAIT_MS);
  }

  back(): void {
    void this.modalCtrl.dismiss();
  }
}
