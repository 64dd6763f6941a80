import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AlertOptions } from '@ionic/angular';
import { OverlayService } from '../../services/ui/overlay.service';
import { QrScannerService } from '../../services/ui/qr-scanner.service';
import { RestClient } from '../../services/api/rest-client';
import { QrCheckInService } from './qr-check-in.service';

const user = { id: 101, id_gimnasio: 12 };
const texts: Record<string, string> = { 'ALERTS_APP.ATTENDANCE.WELCOME': 'Bienvenido', 'ALERTS_APP.ATTENDANCE.TO': 'a' };

function setUp(pending: unknown, chosen?: unknown) {
  const alerts: AlertOptions[] = [];
  const alertElement = () => {
    const el = document.createElement('div');
    el.appendChild(Object.assign(document.createElement('div'), { className: 'alert-message' }));
    return el as unknown as HTMLIonAlertElement;
  };
  const loading = { dismiss: vi.fn(async () => undefined) };
  const overlay = {
    alert: vi.fn(async (options: AlertOptions) => (alerts.push(options), alertElement())),
    showLoading: vi.fn(async () => loading),
    openModal: vi.fn(async () => chosen),
  };
  const rest = {
    get: vi.fn(async (path: string) => (path.startsWith('sucursal/') ? { data: { id: 3, nombre: 'Sucursal <b>Centro</b>' } } : pending)),
    post: vi.fn(async () => ({ data: {} })),
  };
  const scanner = { startScanning: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      QrCheckInService,
      { provide: OverlayService, useValue: overlay },
      { provide: RestClient, useValue: rest },
      { provide: QrScannerService, useValue: scanner },
      { provide: TranslateService, useValue: { instant: (key: string) => texts[key] ?? key } },
    ],
  });
  return { checkIn: TestBed.inject(QrCheckInService), overlay, rest, scanner, alerts, loading };
}

describe('QrCheckInService', () => {
  // The dialogs load on first use; load them once so the flows below run on timers alone.
  beforeAll(async () => {
    await import('../../classes/clases-qr/clases-qr.modal');
    await import('../../classes/user-qr-code/user-qr-code.modal');
  }, 30000);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2022, 4, 3, 9, 5, 7));
  });
  afterEach(() => vi.useRealTimers());

  it('without a reservation checks in 200 ms after the scan and names the branch', async () => {
    const t = setUp({ data: [] });
    t.checkIn.handleScan('{"id_gimnasio":"12","id_branch":3}', user);
    await vi.advanceTimersByTimeAsync(199);
    expect(t.rest.get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.rest.get.mock.calls.map((c) => c[0])).toEqual([
      'asistencia/by-day/pendient?fecha=2022-05-03%209%3A5%3A7&id_sucursal=3',
      'sucursal/3',
    ]);
    expect(t.rest.post).toHaveBeenCalledWith('asistencia/store-qr', {
      id_usuario: 101,
      notas: '',
      fecha: '2022-05-03 9:5:7',
      id_sucursal: 3,
    });
    expect(t.overlay.showLoading).toHaveBeenCalledWith(5000);
    expect(t.loading.dismiss).toHaveBeenCalled();
    const welcome = await t.overlay.alert.mock.results[0].value;
    // The server's branch name stays text inside the styled message.
    expect(welcome.querySelector('.alert-message u').textContent).toBe('Sucursal <b>Centro</b>');
    expect(welcome.querySelector('.alert-message').textContent).toBe('Bienvenido a Sucursal <b>Centro</b>');
    expect(t.alerts[0].cssClass).toContain('check-icon');
  });

  it('treats a missing pending list as no reservation', async () => {
    const t = setUp({});
    t.checkIn.handleScan('{"id_gimnasio":12,"id_branch":"3"}', user);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.rest.post).toHaveBeenCalledWith('asistencia/store-qr', expect.objectContaining({ id_sucursal: 3 }));
  });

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
    expect(t.rest.post).toHaveBeenCalledTimes(1);
    expect(t.rest.post).toHaveBeenCalledWith('asistencia/update', { id: 502, asistio: '1' });
    expect(t.alerts[0].message).toBe('Bienvenido a Sucursal Centro');
  });

  it('confirms nothing when the reserved-sessions dialog closes without a choice', async () => {
    const t = setUp({ data: [{ id: 501 }] }, undefined);
    t.checkIn.handleScan('{"id_gimnasio":12,"id_branch":3}', user);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(t.overlay.openModal).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(100);
    expect(t.rest.post).not.toHaveBeenCalled();
    expect(t.overlay.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['another gym', '{"id_gimnasio":13,"id_branch":3}', true],
    ['a path-like branch', '{"id_gimnasio":12,"id_branch":"3/../1"}', true],
    ['a text that is not JSON', 'hola', false],
  ])('%s sends nothing', async (_name, text, showsError) => {
    const t = setUp({ data: [] });
    t.checkIn.handleScan(text, user);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.rest.get).not.toHaveBeenCalled();
    expect(t.rest.post).not.toHaveBeenCalled();
    expect(t.alerts.map((a) => a.message)).toEqual(showsError ? ['Error este usuario no pertecene a este gimnasio'] : []);
  });

  it('runs the chosen option of the picker and nothing on cancel', async () => {
    const t = setUp({});
    await t.checkIn.chooseQrOption(user);
    const [cancel, accept] = t.alerts[0].buttons as { role?: string; handler?: (v: string) => void }[];
    expect(t.alerts[0].inputs?.map((i) => [i.label, i.value])).toEqual([
      ['Escanear un Qr', 'camera'],
      ['Generar mi Qr', 'selfQr'],
    ]);
    expect(cancel.role).toBe('cancel');
    accept.handler?.('camera');
    expect(t.scanner.startScanning).toHaveBeenCalledTimes(1);
    accept.handler?.('selfQr');
    await vi.waitFor(() => expect(t.overlay.openModal).toHaveBeenCalled());
    expect(t.overlay.openModal.mock.calls[0]).toEqual([
      expect.anything(),
      { user },
      { cssClass: 'modal', backdropDismiss: true },
    ]);
    expect(t.rest.get).not.toHaveBeenCalled();
  });
});
