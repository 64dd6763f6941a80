import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { BarcodeScannerAdapter } from '../native/barcode-scanner.adapter';
import { fakeOverlay } from '../../../testing/fake-overlay';
import { OverlayService } from './overlay.service';
import { QrScannerService } from './qr-scanner.service';

const PAGE = `
  <div id="bodyContent"><div class="ui">screen</div></div>
  <div id="recuadroRef" hidden></div>
  <div id="closeQR" class="qrClose" hidden><span id="qrCloseSpan">X</span><span id="textCancelQR"></span></div>`;

function setUp(permission: { supported?: boolean; request?: string }) {
  document.body.innerHTML = PAGE;
  const overlay = fakeOverlay();
  const scans = new Subject<string>();
  const adapter = {
    scans,
    isSupported: vi.fn(async () => permission.supported ?? true),
    requestPermission: vi.fn(async () => permission.request ?? 'granted'),
    hideBackground: vi.fn(async () => undefined),
    showBackground: vi.fn(async () => undefined),
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    openAppSettings: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BarcodeScannerAdapter, useValue: adapter },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: OverlayService, useValue: overlay },
    ],
  });
  const browserConfirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
  const confirm = overlay.ask;
  const service = TestBed.inject(QrScannerService);
  const seen: string[] = [];
  service.qrUpdated.subscribe((text) => seen.push(`${text} frame:${!document.getElementById('recuadroRef')!.hidden}`));
  return { service, adapter, scans, confirm, browserConfirm, seen };
}

const inScanMode = () => ({
  frame: !document.getElementById('recuadroRef')!.hidden,
  closeText: document.getElementById('textCancelQR')!.textContent,
  bodyOpacity: document.getElementById('bodyContent')!.style.opacity,
});

describe('QrScannerService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no camera support (browser)', { supported: false }, 'ALERTS_APP.ATTENDANCE.PERMISSION_CAMERA', false],
    ['the user refuses when asked', { request: 'denied' }, 'ALERTS_APP.ATTENDANCE.PERMISSION_CAMERA', false],
    ['still to be asked', { request: 'prompt' }, 'ALERTS_APP.ATTENDANCE.PERMISSION_CAMERA', false],
    ['denied for good', { request: 'blocked' }, 'ALERTS_APP.ATTENDANCE.BLOCK_PERMISSION_CAMARA', true],
  ])('%s: asks in the app\'s alert and starts no scan', async (_name, permission, key, opensSettings) => {
    const t = setUp(permission);
    await t.service.startScanning();
    expect(t.confirm).toHaveBeenCalledWith({ message: key, cancel: 'GLOBAL.BUTTONS.CANCEL', confirm: 'GLOBAL.BUTTONS.ACCEPT' });
    expect(t.browserConfirm).not.toHaveBeenCalled();
    expect(t.adapter.startScan).not.toHaveBeenCalled();
    expect(t.adapter.openAppSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    expect(inScanMode().frame).toBe(false);
  });

  it('scans in scan mode, announces the text, then returns to normal mode', async () => {
    const t = setUp({ request: 'granted' });
    await t.service.startScanning();
    expect(t.adapter.hideBackground).toHaveBeenCalled();
    expect(t.adapter.startScan).toHaveBeenCalled();
    expect(inScanMode()).toEqual({ frame: true, closeText: 't:GLOBAL.BUTTONS.SHUT_DOWN', bodyOpacity: '0' });
    t.scans.next('{"id_gimnasio":12}');
    await vi.waitFor(() => expect(inScanMode().frame).toBe(false));
    expect(t.seen).toEqual(['{"id_gimnasio":12} frame:true']);
    expect(t.service.qrText).toBe('{"id_gimnasio":12}');
    expect(t.adapter.showBackground).toHaveBeenCalled();
    expect(t.adapter.stopScan).toHaveBeenCalled();
    expect(inScanMode()).toEqual({ frame: false, closeText: '', bodyOpacity: '' });
  });

  it('the close control stops the scan without announcing anything', async () => {
    const t = setUp({});
    await t.service.startScanning();
    document.getElementById('textCancelQR')!.dispatchEvent(new Event('touchend', { bubbles: true }));
    await vi.waitFor(() => expect(t.adapter.stopScan).toHaveBeenCalled());
    expect(inScanMode().frame).toBe(false);
    expect(t.seen).toEqual([]);
  });
});
