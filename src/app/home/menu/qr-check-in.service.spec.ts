/*
 * Follows a scanned code from its text to the recorded attendance, with alerts, REST client and
 * scanner replaced by doubles. The clock is faked, because the check-in waits after a scan and
 * sends the current time. A scan first asks for pending reservations; without any it checks in
 * directly, otherwise a dialog lets the athlete pick one. Further tests cover failed requests,
 * rejected codes, the picker of QR options and the real reservations dialog.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { AlertOptions } from '@ionic/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { OverlayService } from '../../services/ui/overlay.service';
import { QrScannerService } from '../../services/ui/qr-scanner.service';
import { RestClient } from '../../services/api/rest-client';
import { QrCheckInService } from './qr-check-in.service';

const user = { id: 101, id_gimnasio: 12 };
const texts: Record<string, string> = { 'ALERTS_APP.ATTENDANCE.WELCOME': 'Bienvenido', 'ALERTS_APP.ATTENDANCE.TO': 'a' };

/**
 * The first argument is the answer to the request for pending reservations, the second the value
 * the opened dialog returns; leaving it out means the dialog was closed without a choice.
 */
function setUp(pending: unknown, chosen?: unknown) {
  const alerts: AlertOptions[] = [];
  /** What the next alert is dismissed with. */
  const dismissal: { role?: string; data?: unknown } = { role: 'cancel' };
  // Builds a real element with a message container, since the service writes the branch name into
  // it. The dismissal is copied when the alert closes, so a test can change the outcome between
  // two alerts.
  const alertElement = () => {
    const el = document.createElement('div');
    el.appendChild(Object.assign(document.createElement('div'), { className: 'alert-message' }));
    return Object.assign(el, { present: async () => undefined, onDidDismiss: async () => ({ ...dismissal }) }) as unknown as HTMLIonAlertElement;
  };
  // Records the options before returning the element, so alerts can be checked by content and by
  // number.
  const alertCtrl = { create: vi.fn(async (options: AlertOptions) => (alerts.push(options), alertElement())) };
  const loading = { dismiss: vi.fn(async () => undefined) };
  const rest = {
    get: vi.fn(async (path: string) => (path.startsWith('sucursal/') ? { data: { id: 3, nombre: 'Sucursal <b>Centro</b>' } } : pending)),
    post: vi.fn(async (_path: string, _body?: unknown) => ({ data: {} })),
    /** Paths whose request fails, with how. */
    failing: new Map<string, unknown>(),
    attempt: vi.fn(async (op: string, path: string, options: { body?: unknown } = {}): Promise<unknown> => {
      // Compares by the start of the path, so a request with a query string can be made to fail
      // without spelling the query out. A failing request returns before get or post is called,
      // and so shows up only in attempt.
      const failure = [...rest.failing].find(([prefix]) => path.startsWith(prefix))?.[1];
      if (failure) return failure;
      return { ok: true, body: op === 'get' ? await rest.get(path) : await rest.post(path, options.body) };
    }),
    reportFailure: vi.fn(async () => undefined),
  };
  const scanner = { startScanning: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      QrCheckInService,
      { provide: AlertController, useValue: alertCtrl },
      { provide: RestClient, useValue: rest },
      { provide: QrScannerService, useValue: scanner },
      { provide: TranslateService, useValue: { instant: (key: string) => texts[key] ?? key } },
    ],
  });
  // The real overlay service is kept, with just its loading and dialog methods replaced.
  const overlay = TestBed.inject(OverlayService);
  vi.spyOn(overlay, 'showLoading').mockResolvedValue(loading);
  const openModal = vi.spyOn(overlay, 'openModal').mockImplementation(async () => chosen);
  // Gives the element of the first alert created, not of the latest one.
  const welcome = () => alertCtrl.create.mock.results[0].value as Promise<any>;
  return { checkIn: TestBed.inject(QrCheckInService), overlay: { ...overlay, openModal, showLoading: overlay.showLoading }, rest, scanner, alerts, loading, dismissal, alertCtrl, welcome };
}

describe('QrCheckInService', () => {
  // The dialogs load on first use; load them once so the flows below run on timers alone.
  beforeAll(async () => {
    await import('../../classes/clases-qr/clases-qr.modal');
    await import('../../classes/user-qr-code/user-qr-code.modal');
  }, 30000);

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 3 May 2022, 09:05:07 local time.
    vi.setSystemTime(new Date(2022, 4, 3, 9, 5, 7));
  });
  afterEach(() => vi.useRealTimers());

  it('without a reservation checks in 200 ms after the scan and names the branch', async () => {
    const t = setUp({ data: [] });
    t.checkIn.handleScan('{"id_gimnasio":"12","id_branch":3}', user);
    // At 199 ms nothing may have been requested yet; the next millisecond completes the delay of
    // 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(t.rest.get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The list of reservations comes before the branch. The date is padded but the time is not, so
    // 09:05:07 is sent as 9:5:7, with its space and colons encoded in the query.
    expect(t.rest.get.mock.calls.map((c) => c[0])).toEqual([
      'asistencia/by-day/pendient?fecha=2022-05-03%209%3A5%3A7&id_sucursal=3',
      'sucursal/3',
    ]);
    // The body carries the same time unencoded, and the ids as numbers although the code gave the
    // gym id as text.
    expect(t.rest.post).toHaveBeenCalledWith('asistencia/store-qr', {
      id_usuario: 101,
      notas: '',
      fecha: '2022-05-03 9:5:7',
      id_sucursal: 3,
    });
    expect(t.overlay.showLoading).toHaveBeenCalledWith(5000);
    expect(t.loading.dismiss).toHaveBeenCalled();
    // The name is written after the alert exists, so the element is inspected here rather than the
    // options it was created with.
    const welcome = await t.welcome();
    // The server's branch name stays text inside the styled message.
    expect(welcome.querySelector('.alert-message u').textContent).toBe('Sucursal <b>Centro</b>');
    expect(welcome.querySelector('.alert-message').textContent).toBe('Bienvenido a Sucursal <b>Centro</b>');
    expect(t.alerts[0].cssClass).toContain('check-icon');
  });

  // An answer without a data field must lead to the direct check-in, just as an empty list does.
  it('treats a missing pending list as no reservation', async () => {
    const t = setUp({});
    t.checkIn.handleScan('{"id_gimnasio":12,"id_branch":"3"}', user);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.rest.post).toHaveBeenCalledWith('asistencia/store-qr', expect.objectContaining({ id_sucursal: 3 }));
  });

  // The second of two reservations is picked, so confirming simply the first one would not pass.
  it('confirms the reserved session the athlete picks', async () => {
    const sessions = [
      { id: 501, sucursal: 'Sucursal Centro', clase: { nombre: 'Crossfit' } },
      { id: 502, sucursal: 'Sucursal Centro', clase: { nombre: 'Yoga' } },
    ];
    const t = setUp({ data: sessions }, sessions[1]);
    t.checkIn.handleScan('{"id_gimnasio":12,"id_branch":3}', user);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    expect(t.overlay.openModal).toHaveBeenCalledWith(expect.anything(), { sesiones: sessions }, { backdropDismiss: true });
    // Exactly one post shows that confirming a reservation does not also record a direct check-in.
    expect(t.rest.post).toHaveBeenCalledTimes(1);
    expect(t.rest.post).toHaveBeenCalledWith('asistencia/update', { id: 502, asistio: '1' });
    // The branch name comes from the chosen reservation.
    expect(t.alerts[0].message).toBe('Bienvenido a Sucursal Centro');
  });

  // The dialog returns undefined here, which has to end the flow without a request and without a
  // greeting.
  it('confirms nothing when the reserved-sessions dialog closes without a choice', async () => {
    const t = setUp({ data: [{ id: 501 }] }, undefined);
    t.checkIn.handleScan('{"id_gimnasio":12,"id_branch":3}', user);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(t.overlay.openModal).toHaveBeenCalled());
    // Gives any follow-up after the closed dialog time to run, as the checks below are about
    // things that must not happen.
    await vi.advanceTimersByTimeAsync(100);
    expect(t.rest.post).not.toHaveBeenCalled();
    expect(t.alertCtrl.create).not.toHaveBeenCalled();
  });

  describe('a failed request', () => {
    const failure = { ok: false, status: 0, noAnswer: true, text: null, body: {} };

    // A row names the request that fails, the pending list that leads to it, and whether the
    // loading overlay is up by then. The overlay appears only on the way without a reservation,
    // after the list has been read, so the first and last rows expect none.
    it.each([
      ['the pending list', 'asistencia/by-day/pendient', { data: [] }, false],
      ['the branch read', 'sucursal/', { data: [] }, true],
      ['the check-in', 'asistencia/store-qr', { data: [] }, true],
      ['the confirmation of a reservation', 'asistencia/update', { data: [{ id: 501, sucursal: 'Centro' }] }, false],
    ])('%s closes the overlay, says the attendance was not recorded and greets nobody', async (_case, path, pending, loads) => {
      // The chosen reservation is always supplied, but it matters only in the row whose pending
      // list is not empty.
      const t = setUp(pending, { id: 501, sucursal: 'Centro' });
      t.rest.failing.set(path, failure);
      t.checkIn.handleScan('{"id_gimnasio":12,"id_branch":3}', user);
      await vi.advanceTimersByTimeAsync(200);
      // The same failure object must reach the report, together with the message that the
      // attendance was not recorded.
      await vi.waitFor(() => expect(t.rest.reportFailure).toHaveBeenCalledWith(failure, 'ALERTS_APP.ATTENDANCE.NOT_RECORDED'));
      expect(t.overlay.showLoading).toHaveBeenCalledTimes(loads ? 1 : 0);
      // An overlay that was opened must be closed on failure too, or it would keep covering the
      // screen.
      if (loads) expect(t.loading.dismiss).toHaveBeenCalled();
      expect(t.alertCtrl.create).not.toHaveBeenCalled();
    });

    // A failure must not leave anything behind that blocks the next scan of the same code.
    it('a second scan after a failure sends the check-in again', async () => {
      const t = setUp({ data: [] });
      t.rest.failing.set('asistencia/store-qr', failure);
      t.checkIn.handleScan('{"id_gimnasio":12,"id_branch":3}', user);
      await vi.advanceTimersByTimeAsync(200);
      await vi.waitFor(() => expect(t.rest.reportFailure).toHaveBeenCalledTimes(1));
      t.rest.failing.clear();
      t.checkIn.handleScan('{"id_gimnasio":12,"id_branch":3}', user);
      await vi.advanceTimersByTimeAsync(200);
      await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
      // Counted on attempt, because the failed first request never reached post.
      expect(t.rest.attempt.mock.calls.filter(([, p]) => p === 'asistencia/store-qr')).toHaveLength(2);
    });
  });

  // A code of another gym and one with an unusable branch id both give the error alert, while text
  // that is not JSON is passed over silently. The branch "3/../1" must be refused because the id
  // becomes part of a request path.
  it.each([
    ['another gym', '{"id_gimnasio":13,"id_branch":3}', true],
    ['a path-like branch', '{"id_gimnasio":12,"id_branch":"3/../1"}', true],
    ['a text that is not JSON', 'hola', false],
  ])('%s sends nothing', async (_name, text, showsError) => {
    const t = setUp({ data: [] });
    t.checkIn.handleScan(text, user);
    // Well past the 200 ms delay, so a request that was merely late would be caught.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.rest.get).not.toHaveBeenCalled();
    expect(t.rest.post).not.toHaveBeenCalled();
    expect(t.alerts.map((a) => a.message)).toEqual(showsError ? ['Error este usuario no pertecene a este gimnasio'] : []);
  });

  // One service instance goes through cancel, scan and own code in turn, with only the dismissal
  // changed between the calls.
  it('runs the chosen option of the picker and nothing on cancel', async () => {
    const t = setUp({});
    await t.checkIn.chooseQrOption(user);
    expect(t.alerts[0].inputs?.map((i) => [i.label, i.name, i.checked])).toEqual([
      ['Escanear un Qr', 'data', true],
      ['Generar mi Qr', 'data', false],
    ]);
    expect(t.alerts[0].buttons?.map((b) => (b as { cssClass: string }).cssClass)).toEqual(['btn-2', 'btn-1']);
    expect(t.scanner.startScanning).not.toHaveBeenCalled();
    // The value is the index of the option: 0 starts the scanner and 1 opens the athlete's own
    // code.
    Object.assign(t.dismissal, { role: 'confirm', data: { values: 0 } });
    await t.checkIn.chooseQrOption(user);
    expect(t.scanner.startScanning).toHaveBeenCalledTimes(1);
    Object.assign(t.dismissal, { role: 'confirm', data: { values: 1 } });
    await t.checkIn.chooseQrOption(user);
    // The dialog may still be loading when the method returns, so the test waits for it to open.
    await vi.waitFor(() => expect(t.overlay.openModal).toHaveBeenCalled());
    expect(t.overlay.openModal.mock.calls[0]).toEqual([
      expect.anything(),
      { user },
      { cssClass: 'modal', backdropDismiss: true },
    ]);
    // Choosing an option alone asks the server for nothing.
    expect(t.rest.get).not.toHaveBeenCalled();
  });
});

// Elsewhere in these tests the dialog is a double, so this one renders the real component with
// exactly the values the service passes, which catches an input name that no longer matches.
describe('the reserved-sessions dialog', () => {
  it('gets the values it is opened with as its inputs', async () => {
    const sesiones = [{ id: 501, clase: { nombre: 'Crossfit' }, sesion: { fecha_inicio: '2022-05-03 18:30:00' } }];
    const t = setUp({ data: sesiones });
    // Called directly, without a scan or its delay. The list is not empty, so the dialog opens,
    // and as no choice is supplied the flow ends there.
    await t.checkIn.createAttendance('asistencia/store-qr', user as never, 3);
    const [component, props] = t.overlay.openModal.mock.calls[0] as unknown as [Type<unknown>, Record<string, unknown>];
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.pending-class');
    expect(row?.textContent).toContain('Crossfit');
    // The row shows hour and minute of the start, 18:30 out of 2022-05-03 18:30:00.
    expect(row?.textContent).toContain('18:30');
  });
});
