import { inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import type { ApiResponse } from '../../services/models/api-response';
import { OverlayService } from '../../services/ui/overlay.service';
import type { UiText } from '../../services/ui/ui-text';
import { RequestGuard } from '../../shared/request-guard';
import { sameCode } from '../../workouts/value-tables/same-code';
import { ClassesApi, type AttendanceRequest } from '../classes-api';
import type { ClassSession } from '../models/class-session';
import { freePlacesOf, refusalOf } from '../records';
import { bookingErrorText, cancellationErrorText } from '../rules/booking-error-text';
import { formatFecha } from '../rules/client-time';
import { needsFutureBooking, sessionDay } from '../rules/cut-off';
import { freePlaces, readGridAttendance } from '../rules/grid-attendance';
import { ClassDialogs } from './class-dialogs';
import { ClassesScreenStore } from './classes-screen.store';

const TOAST_MS = 3000;

/**
 * Booking, the waiting list and cancelling from the classes screen. One operation at a time
 * runs per session: a second tap before the outcome (or before 5000 ms without one) is ignored.
 */
@Injectable()
export class ClassBooking {
  private readonly api = inject(ClassesApi);
  private readonly overlay = inject(OverlayService);
  private readonly store = inject(ClassesScreenStore);
  private readonly dialogs = inject(ClassDialogs);
  private readonly injector = inject(Injector);
  private readonly locks = new Map<number, { guard: RequestGuard; run: number }>();

  /** Books a place: through the map when it has a free place, else directly, ahead or on the waiting list. */
  joinSession(session: ClassSession): Promise<void> {
    return this.locked(session.id, async (current) => {
      const mapHasRoom = await this.getAviabilityMap(session);
      if (!current()) return;
      if (mapHasRoom) {
        if (sameCode(session.map, 1) && sameCode(session.active_map, 1)) {
          void this.dialogs.reservationMap(session);
          return;
        }
      }
      const settingsKnown = this.store.loadSettings();
      const loading = await this.overlay.showLoading();
      const request: AttendanceRequest = {
        id_usuario: this.userId(),
        id_sesion: session.id,
        fecha_client: formatFecha(new Date()),
        asistio: '0',
      };
      let read: ApiResponse<unknown>;
      try {
        read = await this.api.session(session.id);
      } finally {
        // Runs only when the read answers; otherwise the overlay closes itself.
        await loading.dismiss();
      }
      // A read that answers after the control was freed belongs to an abandoned tap.
      if (!current()) return;
      const free = freePlacesOf(read?.data) ?? session.cupo_disponible;
      if (free <= 0) {
        await this.offerWaitingList(session, request, read?.['waiting_list']);
        return;
      }
      if (needsFutureBooking(this.store.haveMemberships(), this.store.cutOff(), session.fecha_inicio)) {
        const answer = await this.api.bookFuture({
          userId: this.userId(),
          sessionId: session.id,
          date: sessionDay(session.fecha_inicio),
          attend: '0',
        });
        await this.showOutcome(session, answer, free, settingsKnown);
        return;
      }
      const answer = await this.api.book(request);
      await this.showOutcome(session, answer, free, settingsKnown);
    });
  }

  /** True when the session's map has a free place; a missing or unreadable map has none. */
  async getAviabilityMap(session: ClassSession): Promise<boolean> {
    const answer = await this.api.sessionMap(session.id);
    const map = readGridAttendance(answer?.data?.grid_attendance);
    return map !== null && freePlaces(map) > 0;
  }

  delete(session: ClassSession): Promise<void> {
    return this.locked(session.id, () => (session.isWaitList ? this.deleteWaitList(session) : this.deleteAttendance(session)));
  }

  private async deleteAttendance(session: ClassSession): Promise<void> {
    const settingsKnown = this.store.loadSettings();
    const confirmed = await this.overlay.ask({
      header: 'ALERTS_APP.ATTENDANCE.DO_YOU_WANT_CANCEL_ATTENDENCE',
      cancel: 'GLOBAL.BUTTONS.NO',
      confirm: 'GLOBAL.BUTTONS.YES',
    });
    if (!confirmed) return;
    const answer = await this.api.cancel(
      { id_usuario: this.userId(), id_sesion: session.id, fecha_client: formatFecha(new Date()) },
      true,
    );
    const refusal = refusalOf(answer);
    if (refusal !== null) {
      await settingsKnown;
      await this.overlay.message(cancellationErrorText(refusal, this.store.settings() ?? {}));
      return;
    }
    this.cancelled();
  }

  private async deleteWaitList(session: ClassSession): Promise<void> {
    const confirmed = await this.overlay.ask({
      header: 'ALERTS_APP.ATTENDANCE.REMOVE_WAITLIST',
      message: 'ALERTS_APP.ATTENDANCE.CANCEL_WAITLIST',
      cancel: 'GLOBAL.BUTTONS.NO',
      confirm: 'GLOBAL.BUTTONS.YES',
    });
    if (!confirmed) return;
    const answer = await this.api.leaveWaitingList({ id_sesion: session.id, id_usuario: this.userId() });
    if (answer && refusalOf(answer) === null) this.cancelled();
  }

  private cancelled(): void {
    this.store.refreshExpanded();
    void this.overlay.showToast('ALERTS_APP.ATTENDANCE.CANCEL_WAITLIST_SUCCESS', TOAST_MS, { closeButton: 'GLOBAL.BUTTONS.SHUT_DOWN' });
  }

  /** A full session: the waiting list when the session takes one (the number 1 only), else a notice. */
  private async offerWaitingList(session: ClassSession, request: AttendanceRequest, waitingList: unknown): Promise<void> {
    if (waitingList !== 1) {
      await this.overlay.message({ text: '' }, 'ALERTS_APP.ATTENDANCE.SIN_CUPO', 'GLOBAL.BUTTONS.ACCEPT');
      return;
    }
    const join = await this.overlay.ask({
      header: 'ALERTS_APP.ATTENDANCE.SIN_CUPO',
      message: 'ALERTS_APP.ATTENDANCE.SUSCRIBE_WAIT_LIST',
      cancel: 'GLOBAL.BUTTONS.NO',
      confirm: 'GLOBAL.BUTTONS.YES',
    });
    if (!join) return;
    await this.api.joinWaitingList(request);
    this.store.updateSession(session.id, (s) => ({ ...s, isRegistered: true, isWaitList: true }));
    void this.overlay.showToast('ALERTS_APP.ATTENDANCE.WAITLIST_SUCCESS', TOAST_MS);
  }

  /** The booked alert and the new flags, or the refusal mapped once the settings are known. */
  private async showOutcome(
    session: ClassSession,
    answer: ApiResponse<unknown>,
    free: number,
    settingsKnown: Promise<void>,
  ): Promise<void> {
    const refusal = refusalOf(answer);
    if (refusal !== null) {
      await settingsKnown;
      await this.toastAttendanceError(bookingErrorText(refusal, this.store.settings() ?? {}));
      return;
    }
    this.store.updateSession(session.id, (s) => ({ ...s, isRegistered: true, isWaitList: false, cupo_disponible: free - 1 }));
    await this.overlay.success('ALERTS_APP.ATTENDANCE.SUBSCRIBE_TO_CLASS');
  }

  /** The refusal alert: an alert with one "Ok", not a toast. */
  private toastAttendanceError(message: UiText): Promise<void> {
    return this.overlay.message(message);
  }

  private userId(): number {
    return Number(this.store.user()?.id);
  }

  /**
   * Runs one operation of a session at a time. `current` turns false once a later tap has taken
   * over (after the 5000 ms the guard allows an operation that gets no answer).
   */
  private async locked(sessionId: number, operation: (current: () => boolean) => Promise<void>): Promise<void> {
    let lock = this.locks.get(sessionId);
    if (!lock) {
      lock = { guard: runInInjectionContext(this.injector, () => new RequestGuard()), run: 0 };
      this.locks.set(sessionId, lock);
    }
    if (!lock.guard.start()) return;
    const run = ++lock.run;
    const current = () => lock.run === run;
    try {
      await operation(current);
    } finally {
      if (current()) lock.guard.end();
    }
  }
}
