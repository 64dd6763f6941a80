/*
 * Turns a scanned gym code into a recorded attendance. The menu's choice leads to the camera or to
 * the user's own code; the scanned text then comes in separately through handleScan, which
 * remembers the branch and starts createAttendance after a short delay. That asks the server for
 * the day's reserved sessions and either lets the athlete pick one to confirm or posts a new
 * check-in. Failed requests end in notRecorded, successful ones in the welcome alert.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Attendance } from '../../classes/clases-qr/attendance';
import { Branch } from '../../services/models/branch';
import { User } from '../../services/models/user';
import { MY_QR_TEXT, OK_CAPS_TEXT, OTHER_GYM_TEXT, SCAN_QR_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService, UiText } from '../../services/ui/overlay.service';
import { QrScannerService } from '../../services/ui/qr-scanner.service';
import { RestClient } from '../../services/api/rest-client';
import { RestFailure } from '../../services/api/rest-outcome';
import { formatFecha } from '../../services/dates/format-fecha';
import { readGymQr } from './gym-qr-payload';
import { showWelcomeAlert } from './welcome-alert';

const CHECK_IN_PATH = 'asistencia/store-qr';
const CHECK_IN_DELAY_MS = 200;

/** The menu's QR check-in: the choice, reading a branch's code and registering the attendance. */
@Injectable()
export class QrCheckInService {
  private readonly rest = inject(RestClient);
  private readonly overlay = inject(OverlayService);
  private readonly scanner = inject(QrScannerService);

  /** The branch of the last accepted code. */
  sucursal: number | null = null;
  /**
   * Timers of accepted scans that have not fired yet. Each one removes itself when it runs, so the
   * set holds just what still has to be cancelled.
   */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // A scan still waiting out its delay is dropped when the providing injector is destroyed. A
    // check-in that has already begun is not stopped by this.
    inject(DestroyRef).onDestroy(() => this.pending.forEach(clearTimeout));
  }

  async chooseQrOption(user: User | null): Promise<void> {
    const choice = await this.overlay.choose({
      mode: 'md',
      inputName: 'data',
      options: [
        { label: SCAN_QR_TEXT, value: 'camera' },
        { label: MY_QR_TEXT, value: 'selfQr' },
      ],
      selected: 'camera',
      cancel: 'GLOBAL.BUTTONS.CANCEL',
      confirm: 'GLOBAL.BUTTONS.ACCEPT',
      buttonClasses: { cancel: 'btn-2', confirm: 'btn-1' },
    });
    // Any answer other than these two values does nothing.
    if (choice === 'camera') await this.scanner.startScanning();
    if (choice === 'selfQr') await this.generateQr(user);
  }

  async generateQr(user: User | null): Promise<void> {
    const { UserQrCodeModal } = await import('../../classes/user-qr-code/user-qr-code.modal');
    await this.overlay.openModal(UserQrCodeModal, { user }, { cssClass: 'modal', backdropDismiss: true });
  }

  /** A scanned text: a code of the athlete's gym starts a check-in at its branch. */
  handleScan(text: string, user: User | null): void {
    const reading = readGymQr(text, user?.id_gimnasio);
    if (reading.kind === 'ignore') return;
    if (reading.kind === 'otherGym') {
      void this.errorGym(OTHER_GYM_TEXT);
      return;
    }
    this.sucursal = reading.branchId;
    // The timer uses the branch of its own reading rather than the field, so a later scan that
    // overwrites sucursal cannot redirect it.
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      void this.createAttendance(CHECK_IN_PATH, user, reading.branchId);
    }, CHECK_IN_DELAY_MS);
    this.pending.add(timer);
  }

  /**
   * Confirms a reserved session of the day at the branch, or registers a check-in without one. Any
   * request that fails ends the check-in: the loading overlay closes and the athlete is told the
   * attendance was not recorded, and why; scanning again starts afresh.
   */
  async createAttendance(path: string, user: User | null, branchId = this.sucursal): Promise<void> {
    // A caller that leaves out the branch gets the one of the last accepted code. Without a user
    // or a branch the method ends quietly, before any request.
    if (!user || branchId === null) return;
    const branch = encodeURIComponent(branchId);
    const fecha = encodeURIComponent(formatFecha(new Date()));
    const answer = await this.rest.attempt<Attendance[]>('get', `asistencia/by-day/pendient?fecha=${fecha}&id_sucursal=${branch}`);
    if (!answer.ok) return this.notRecorded(answer);
    // An answer without a list counts as no reservations and leads to the check-in without one.
    const reserved = Array.isArray(answer.body?.data) ? answer.body.data : [];
    if (reserved.length > 0) await this.confirmReserved(reserved);
    else await this.checkInWithoutReservation(path, user, branchId);
  }

  async errorGym(message: UiText): Promise<void> {
    await this.overlay.message(message, undefined, OK_CAPS_TEXT);
  }

  private async confirmReserved(sesiones: Attendance[]): Promise<void> {
    const { ClasesQrModal } = await import('../../classes/clases-qr/clases-qr.modal');
    const chosen = await this.overlay.openModal<Attendance>(ClasesQrModal, { sesiones }, { backdropDismiss: true });
    // Closing the list without a choice sends nothing; it does not fall back to a check-in without
    // a reservation.
    if (!chosen) return;
    const sent = await this.rest.attempt('post', 'asistencia/update', { body: { id: chosen.id, asistio: '1' } });
    if (!sent.ok) return this.notRecorded(sent);
    await showWelcomeAlert(this.overlay, chosen.sucursal);
  }

  private async checkInWithoutReservation(path: string, user: User, branchId: number): Promise<void> {
    const loading = await this.overlay.showLoading(5000);
    const branch = await this.rest.attempt<Branch>('get', `sucursal/${encodeURIComponent(branchId)}`);
    // The attendance is posted only once the branch has been read. If that read failed, its
    // failure takes the place of the post's result, so the single check below covers both
    // requests.
    const sent = branch.ok
      ? await this.rest.attempt('post', path, { body: { id_usuario: user.id, notas: '', fecha: formatFecha(new Date()), id_sucursal: branchId } })
      : branch;
    // Dismissed before the outcome is looked at, so neither the failure message nor the welcome
    // alert has to share the screen with the loading overlay.
    await loading.dismiss();
    if (!sent.ok) return this.notRecorded(sent);
    await showWelcomeAlert(this.overlay, branch.ok ? branch.body?.data?.nombre : undefined);
  }

  private notRecorded(failure: RestFailure): Promise<void> {
    return this.rest.reportFailure(failure, 'ALERTS_APP.ATTENDANCE.NOT_RECORDED');
  }
}
