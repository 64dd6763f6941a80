import { inject, Injectable, OnDestroy } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';
import { callSafely } from './native-call';
import { PlatformInfo } from './platform-info';

/**
 * Camera permission as the scan needs it: `prompt` can still be asked, `denied` was
 * refused (or cannot be read), `blocked` is denied for good and only the system
 * settings can change it.
 */
export type CameraPermission = 'granted' | 'prompt' | 'denied' | 'blocked';

/** The native barcode scanner's bridge. */
interface BarcodeScannerPlugin {
  isSupported(): Promise<{ supported: boolean }>;
  checkPermission(options: { ask: boolean }): Promise<{ permission: CameraPermission }>;
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  openAppSettings(): Promise<void>;
  addListener(event: 'scanned', cb: (result: { text: string }) => void): Promise<PluginListenerHandle>;
}

const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner');

/**
 * The camera's QR scanner. Scanned texts arrive on `scans`.
 * A browser has no camera scan: it is not supported there, and the permission reads as denied.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerAdapter implements OnDestroy {
  private readonly platform = inject(PlatformInfo);
  protected readonly scanned = new Subject<string>();
  private nativeListener: Promise<PluginListenerHandle | null> | null = null;

  readonly scans: Observable<string> = this.scanned.asObservable();

  async isSupported(): Promise<boolean> {
    if (!this.platform.isNative()) return false;
    return callSafely('BarcodeScanner', async () => (await BarcodeScanner.isSupported()).supported === true, false);
  }

  /** The permission as it stands, without asking. */
  checkPermission(): Promise<CameraPermission> {
    return this.permission(false);
  }

  /** Asks the user when the system still allows it. */
  requestPermission(): Promise<CameraPermission> {
    return this.permission(true);
  }

  /** While hidden, the camera picture shows behind the page. */
  async hideBackground(): Promise<void> {
    if (this.platform.isNative()) await callSafely('BarcodeScanner', () => BarcodeScanner.hideBackground(), undefined);
  }

  async showBackground(): Promise<void> {
    if (this.platform.isNative()) await callSafely('BarcodeScanner', () => BarcodeScanner.showBackground(), undefined);
  }

  async startScan(): Promise<void> {
    if (!this.platform.isNative()) return;
    this.nativeListener ??= callSafely<PluginListenerHandle | null>(
      'BarcodeScanner',
      () => BarcodeScanner.addListener('scanned', (result) => this.scanned.next(String(result?.text ?? ''))),
      null,
    );
    await this.nativeListener;
    await callSafely('BarcodeScanner', () => BarcodeScanner.startScan(), undefined);
  }

  async stopScan(): Promise<void> {
    if (this.platform.isNative()) await callSafely('BarcodeScanner', () => BarcodeScanner.stopScan(), undefined);
  }

  async openAppSettings(): Promise<void> {
    if (this.platform.isNative()) await callSafely('BarcodeScanner', () => BarcodeScanner.openAppSettings(), undefined);
  }

  ngOnDestroy(): void {
    void this.nativeListener?.then((handle) => handle?.remove()).catch(() => undefined);
    this.scanned.complete();
  }

  private async permission(ask: boolean): Promise<CameraPermission> {
    if (!this.platform.isNative()) return 'denied';
    return callSafely(
      'BarcodeScanner',
      async () => (await BarcodeScanner.checkPermission({ ask })).permission ?? 'denied',
      'denied' as CameraPermission,
    );
  }
}
