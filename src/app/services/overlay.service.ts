import { inject, Injectable, Type } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import type { AlertOptions, ModalOptions, ToastOptions } from '@ionic/angular';

/** Placeholder until the services land. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);

  readonly selectInterfaceOptions = { cssClass: 'alertTalvo' };

  async dismissTopModal(data?: unknown, role?: string): Promise<boolean> {
    const top = await this.modals.getTop();
    if (!top) return false;
    return top.dismiss(data, role);
  }
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({ ...options, cssClass: ['alertTalvo', ...[options.cssClass ?? []].flat()] });
    await alert.present();
    return alert;
  }
  async confirm(options: { header?: string; message?: string; cancelText: string; confirmText: string; cssClass?: string }): Promise<boolean> {
    const alert = await this.alert({
      header: options.header,
      message: options.message,
      cssClass: options.cssClass,
      buttons: [
        { text: options.cancelText, role: 'cancel', cssClass: 'btn-1' },
        { text: options.confirmText, role: 'confirm', cssClass: 'btn-2' },
      ],
    });
    return (await alert.onDidDismiss()).role === 'confirm';
  }
  async toast(message: string, duration = 1500, options?: Partial<ToastOptions>): Promise<void> {
    const toast = await this.toasts.create({ message, duration, ...options });
    await toast.present();
  }
  async openModal<R = unknown>(component: Type<unknown>, componentProps?: Record<string, unknown>, options?: Partial<ModalOptions>): Promise<R | undefined> {
    const modal = await this.presentModal(component, componentProps, options);
    return (await modal.onDidDismiss<R>()).data;
  }
  async presentModal(component: Type<unknown>, componentProps?: Record<string, unknown>, options?: Partial<ModalOptions>): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({ ...options, component, componentProps });
    await modal.present();
    return modal;
  }
}
