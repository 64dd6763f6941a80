import { Injectable, Type } from '@angular/core';
import { AlertOptions, ModalOptions, ToastOptions } from '@ionic/angular';

// Placeholder until the shared services land on main.
export interface LoadingHandle { dismiss(): Promise<void> }

@Injectable({ providedIn: 'root' })
export class OverlayService {
  alert(options: AlertOptions): Promise<HTMLIonAlertElement> { throw new Error('placeholder ' + options.cssClass); }
  okAlert(message: string, header?: string, extraClass?: string): Promise<void> { throw new Error('placeholder ' + message + header + extraClass); }
  toast(message: string, duration = 1500, options?: Partial<ToastOptions>): Promise<void> { throw new Error('placeholder ' + message + duration + options); }
  showLoading(maxMs = 5000): Promise<LoadingHandle> { throw new Error('placeholder ' + maxMs); }
  openModal<R = unknown>(component: Type<unknown>, componentProps?: Record<string, unknown>, options?: Partial<ModalOptions>): Promise<R | undefined> {
    throw new Error('placeholder ' + component.name + componentProps + options);
  }
}
