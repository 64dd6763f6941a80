import { DOCUMENT, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { BarcodeScannerAdapter } from '../native/barcode-scanner.adapter';
import { OverlayService } from './overlay.service';
import { setScanPageMode, setWebViewBackground } from './qr-scan-page-mode';

type CameraAccess = 'granted' | 'refused' | 'blocked';

/**
 * Scans one QR code with the camera and announces its text. While scanning, the page
 * shows only the camera picture, the aiming frame and the close control.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly scanner = inject(BarcodeScannerAdapter);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly overlay = inject(OverlayService);

  /** Each scanned text, in the order read. */
  readonly qrUpdated = new Subject<string>();
  /** The last scanned text. */
  qrText = '';
  private scanning = false;

  constructor() {
    setScanPageMode(this.document, false, '');
    // Both live as long as the app, like this service.
    this.scanner.scans.subscribe((text) => void this.announce(text));
    const stopOnClose = (event: Event) => {
      if ((event.target as Element | null)?.closest?.('.qrClose')) void this.stopScanning();
    };
    this.document.addEventListener('touchend', stopOnClose, { passive: true });
    this.document.addEventListener('click', stopOnClose);
  }

  async startScanning(): Promise<void> {
    const access = await this.cameraAccess();
    if (access === 'blocked') {
      if (await this.askCamera('ALERTS_APP.ATTENDANCE.BLOCK_PERMISSION_CAMARA')) await this.scanner.openAppSettings();
      return;
    }
    if (access === 'refused') {
      await this.askCamera('ALERTS_APP.ATTENDANCE.PERMISSION_CAMERA');
      return;
    }
    await this.hideBackground();
    this.scanning = true;
    setScanPageMode(this.document, true, this.translate.instant('GLOBAL.BUTTONS.SHUT_DOWN'));
    await this.scanner.startScan();
  }

  async stopScanning(): Promise<void> {
    this.scanning = false;
    setScanPageMode(this.document, false, '');
    await this.showBackground();
    await this.scanner.stopScan();
  }

  private async announce(text: string): Promise<void> {
    this.qrText = text;
    this.qrUpdated.next(text);
    if (!this.scanning) return;
    this.scanning = false;
    await this.showBackground();
    await this.scanner.stopScan();
    setScanPageMode(this.document, false, '');
  }

  /** While the web view's background is hidden, the camera picture shows behind the page. */
  private async hideBackground(): Promise<void> {
    setWebViewBackground(this.document, false);
    await this.scanner.hideBackground();
  }

  private async showBackground(): Promise<void> {
    setWebViewBackground(this.document, true);
    await this.scanner.showBackground();
  }

  private async cameraAccess(): Promise<CameraAccess> {
    try {
      if (!(await this.scanner.isSupported())) return 'refused';
      // Asks the user when the system still allows it.
      const permission = await this.scanner.requestPermission();
      if (permission === 'granted') return 'granted';
      return permission === 'blocked' ? 'blocked' : 'refused';
    } catch {
      return 'refused';
    }
  }

  /** The camera prompts: the app's own alert, true when the athlete accepted. */
  private askCamera(key: string): Promise<boolean> {
    return this.overlay.ask({ message: key, cancel: 'GLOBAL.BUTTONS.CANCEL', confirm: 'GLOBAL.BUTTONS.ACCEPT' });
  }
}
