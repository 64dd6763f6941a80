import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

// Placeholder until the shared services land on main.
export type CameraPermission = 'granted' | 'prompt' | 'denied' | 'blocked';

@Injectable({ providedIn: 'root' })
export class BarcodeScannerAdapter {
  private readonly subject = new Subject<string>();
  readonly scans: Observable<string> = this.subject.asObservable();
  async isSupported(): Promise<boolean> { return false; }
  async checkPermission(): Promise<CameraPermission> { return 'denied'; }
  async requestPermission(): Promise<CameraPermission> { return 'denied'; }
  async hideBackground(): Promise<void> {}
  async showBackground(): Promise<void> {}
  async startScan(): Promise<void> {}
  async stopScan(): Promise<void> {}
  async openAppSettings(): Promise<void> {}
}
