import { inject, Injectable, Type } from '@angular/core';
import { AlertController, AlertOptions, LoadingController, ModalController, ModalOptions, ToastController, ToastOptions } from '@ionic/angular';

export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/** Placeholder of the shared overlay helper; the services branch replaces it. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const extra = Array.isArray(options.cssClass) ? options.cssClass : options.cssClass ? [options.cssClass] : [];
    const alert = await this.alerts.create({ ...options, cssClass: ['alertTalvo', ...extra] });
    await alert.present();
    return alert;
  }

  async okAlert(message: string, header?: string, extraClass?: string): Promise<void> {
    const alert = await this.alert({ header, message, cssClass: extraClass, buttons: [{ text: 'Ok', cssClass: 'btn-2' }] });
    await alert.onDidDismiss();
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
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  async toast(message: string, duration = 1500, options?: Partial<ToastOptions>): Promise<void> {
    const toast = await this.toasts.create({ message, duration, ...options });
    await toast.present();
  }

  async showLoading(maxMs = 5000): Promise<LoadingHandle> {
    const loading = await this.loadings.create({ spinner: null, cssClass: 'custom-loading', message: '<img src="/assets/images/loader.gif">', duration: maxMs });
    await loading.present();
    return { dismiss: async () => void (await loading.dismiss().catch(() => false)) };
  }

  async openModal<R = unknown>(component: Type<unknown>, componentProps?: Record<string, unknown>, options?: Partial<ModalOptions>): Promise<R | undefined> {
    const modal = await this.presentModal(component, componentProps, options);
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  async presentModal(component: Type<unknown>, componentProps?: Record<string, unknown>, options?: Partial<ModalOptions>): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({ ...options, component, componentProps });
    await modal.present();
    return modal;
  }
}
