import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

// Placeholder until the shared services land on main.
@Injectable({ providedIn: 'root' })
export class BarcodeScannerAdapter {
  private readonly subject = new Subject<string>();
  readonly scans: Observable<string> = this.subject.asObservable();
  async isSupported(): Promise<boolean> { return false; }
  async checkPermission(): Promise<'granted' | 'denied' | 'prompt'> { return 'denied'; }
  async requestPermission(): Promise<'granted' | 'denied' | 'prompt'> { return 'denied'; }
  async startScan(): Promise<void> {}
  async stopScan(): Promise<void> {}
  async openSettings(): Promise<void> {}
}
