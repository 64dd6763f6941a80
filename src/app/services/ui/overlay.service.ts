import { inject, Injectable, Injector, Type } from '@angular/core';
import type { AlertOptions, ModalOptions, PopoverOptions, ToastOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { OK_TEXT } from './fixed-texts';
import { LoadingHandle } from './loading-handle';
import { UiText } from './ui-text';

export type { LoadingHandle } from './loading-handle';
export type { UiText } from './ui-text';

/** One option of a radio choice. */
export interface ChoiceOption<T> {
  label: UiText;
  value: T;
}

export const LOADER_IMAGE = '/assets/images/loader.gif';

/** Joins style classes, leaving out empty ones. */
function withClass(base: string | string[] | undefined, ...extra: string[]): string {
  const given = Array.isArray(base) ? base : (base ?? '').split(' ');
  return [...given, ...extra].filter((name) => name.trim() !== '').join(' ');
}

/**
 * The one place that builds alerts, confirms, toasts, select pop-ups, the loading overlay
 * and dialogs, so every screen gets the house style classes.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  // Controllers are looked up when first used: the modal and popover controllers come
  // from the app's Ionic set-up, which a unit test of an unrelated service may not have.
  private readonly injector = inject(Injector);

  /** Options for an ion-select's alert pop-up. */
  readonly selectInterfaceOptions = { cssClass: 'alertTalvo' };

  /** Presents an alert with the house class added; resolves with it once shown. */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await this.injector.get(AlertController).create({ ...options, cssClass: withClass(options.cssClass, 'alertTalvo') });
    await alert.present();
    return alert;
  }

  /** One "Ok" button (or `buttonText`); resolves when the alert is dismissed. */
  async okAlert(message: string, header?: string, extraClass?: string, buttonText: string = OK_TEXT.text): Promise<void> {
    const alert = await this.alert({
      header,
      message,
      cssClass: extraClass,
      buttons: [{ text: buttonText, role: 'cancel', cssClass: 'btn-2' }],
    });
    await alert.onDidDismiss();
  }

  /** A success alert: the "Ok" alert with the check icon. */
  successAlert(message: string, header?: string): Promise<void> {
    return this.okAlert(message, header, 'check-icon');
  }

  /** Two buttons; true when the confirming one was tapped. */
  async confirm(options: {
    header?: string;
    message?: string;
    cancelText: string;
    confirmText: string;
    cssClass?: string;
  }): Promise<boolean> {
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

  /** The words of a `UiText` in the current language. */
  textOf(text: UiText | undefined): string | undefined {
    if (text === undefined) return undefined;
    if (typeof text === 'string') return this.translated(text);
    if ('text' in text) return text.text;
    return this.translated(text.key, text.params);
  }

  /** An alert with one "Ok" button (or `button`); resolves when it is dismissed. */
  async message(message: UiText, header?: UiText, button?: UiText): Promise<void> {
    await this.okAlert(this.textOf(message) ?? '', this.textOf(header), undefined, this.textOf(button));
  }

  /** The "Ok" alert with the check icon. */
  async success(message: UiText, header?: UiText): Promise<void> {
    await this.successAlert(this.textOf(message) ?? '', this.textOf(header));
  }

  /** A cancelling and a confirming button; true when the confirming one was tapped. */
  ask(options: { header?: UiText; message?: UiText; cancel: UiText; confirm: UiText; cssClass?: string }): Promise<boolean> {
    return this.confirm({
      header: this.textOf(options.header),
      message: this.textOf(options.message),
      cancelText: this.textOf(options.cancel) ?? '',
      confirmText: this.textOf(options.confirm) ?? '',
      cssClass: options.cssClass,
    });
  }

  /** One text input with cancelling and confirming buttons; the text (maybe empty), or undefined when cancelled. */
  async askText(options: { header?: UiText; name: string; value: string; placeholder?: UiText; cancel: UiText; confirm: UiText }): Promise<string | undefined> {
    const alert = await this.alert({
      header: this.textOf(options.header),
      inputs: [{ type: 'text', name: options.name, value: options.value, placeholder: this.textOf(options.placeholder) }],
      buttons: [
        { text: this.textOf(options.cancel) ?? '', role: 'cancel', cssClass: 'btn-1' },
        { text: this.textOf(options.confirm) ?? '', role: 'confirm', cssClass: 'btn-2' },
      ],
    });
    const { role, data } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
    if (role !== 'confirm') return undefined;
    const text = data?.values?.[options.name];
    return typeof text === 'string' ? text : '';
  }

  /** One confirming button (class "btn-2"); true when it was tapped, false when the alert was closed otherwise. */
  async confirmOnly(options: { header?: UiText; message?: UiText; confirm: UiText }): Promise<boolean> {
    const alert = await this.alert({
      header: this.textOf(options.header),
      message: this.textOf(options.message),
      buttons: [{ text: this.textOf(options.confirm) ?? '', role: 'confirm', cssClass: 'btn-2' }],
    });
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Radio options with cancelling and confirming buttons; the chosen value, or undefined when cancelled. */
  async choose<T>(options: {
    header?: UiText;
    message?: UiText;
    options: readonly ChoiceOption<T>[];
    selected?: T;
    cancel: UiText;
    confirm: UiText;
    cssClass?: string;
  }): Promise<T | undefined> {
    const alert = await this.alert({
      header: this.textOf(options.header),
      message: this.textOf(options.message),
      cssClass: options.cssClass,
      inputs: options.options.map((option, index) => ({
        type: 'radio' as const,
        label: this.textOf(option.label),
        value: index,
        checked: options.selected !== undefined && option.value === options.selected,
      })),
      buttons: [
        { text: this.textOf(options.cancel) ?? '', role: 'cancel', cssClass: 'btn-1' },
        { text: this.textOf(options.confirm) ?? '', role: 'confirm', cssClass: 'btn-2' },
      ],
    });
    const { role, data } = await alert.onDidDismiss<{ values?: number }>();
    if (role !== 'confirm') return undefined;
    const index = data?.values;
    return typeof index === 'number' ? options.options[index]?.value : undefined;
  }

  /**
   * One input with cancelling and confirming buttons; the entry as typed when the confirming
   * one was tapped, else undefined. A message's line breaks are kept.
   */
  async prompt(options: {
    header?: UiText;
    message?: UiText;
    input: { name: string; type: 'number' | 'text'; placeholder?: UiText };
    cancel: UiText;
    confirm: UiText;
  }): Promise<string | undefined> {
    const alert = await this.alert({
      header: this.textOf(options.header),
      message: this.textOf(options.message),
      cssClass: 'alert-lines',
      inputs: [{ name: options.input.name, type: options.input.type, placeholder: this.textOf(options.input.placeholder) }],
      buttons: [
        { text: this.textOf(options.cancel) ?? '', role: 'cancel', cssClass: 'btn-1' },
        { text: this.textOf(options.confirm) ?? '', role: 'confirm', cssClass: 'btn-2' },
      ],
    });
    const { role, data } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
    if (role !== 'confirm') return undefined;
    const value = data?.values?.[options.input.name];
    return value === undefined || value === null ? '' : String(value);
  }

  /** A toast of `durationMs`, at the bottom unless told otherwise, with a closing button when `closeButton` is given. */
  showToast(message: UiText, durationMs = 1500, options: { position?: ToastOptions['position']; closeButton?: UiText } = {}): Promise<void> {
    const extra: Partial<ToastOptions> = {};
    if (options.position) extra.position = options.position;
    if (options.closeButton !== undefined) extra.buttons = [{ text: this.textOf(options.closeButton), role: 'cancel' }];
    return this.toast(this.textOf(message) ?? '', durationMs, extra);
  }

  /** A toast without time limit and one closing button; resolves once it has closed. */
  async showToastUntilClosed(message: UiText, button: UiText): Promise<void> {
    const toast = await this.injector.get(ToastController).create({
      message: this.textOf(message) ?? '',
      duration: 0,
      buttons: [{ text: this.textOf(button) ?? '', role: 'cancel' }],
    });
    await toast.present();
    await toast.onDidDismiss();
  }

  /** A toast at `position` for `durationMs`, with a closing button when `close` is given. */
  async showPlacedToast(
    message: UiText,
    durationMs: number,
    options: { position?: 'top' | 'middle' | 'bottom'; close?: UiText } = {},
  ): Promise<void> {
    const buttons = options.close ? [{ text: this.textOf(options.close) ?? '', role: 'cancel' }] : undefined;
    await this.toast(this.textOf(message) ?? '', durationMs, { position: options.position, buttons });
  }

  private translated(key: string, params?: Record<string, unknown>): string {
    const result: unknown = this.injector.get(TranslateService).instant(key, params);
    return typeof result === 'string' ? result : key;
  }

  async toast(message: string, duration = 1500, options?: Partial<ToastOptions>): Promise<void> {
    const toast = await this.injector.get(ToastController).create({ ...options, message, duration });
    await toast.present();
  }

  /**
   * The animated loader without a spinner. It closes itself after `maxMs` so a request
   * that never answers cannot leave it on screen.
   */
  async showLoading(maxMs = 5000): Promise<LoadingHandle> {
    const loading = await this.injector.get(LoadingController).create({ spinner: null, cssClass: 'custom-loading' });
    // Messages are rendered as plain text, so the picture goes in as an element.
    const image = document.createElement('img');
    image.src = LOADER_IMAGE;
    image.alt = '';
    loading.querySelector('.loading-wrapper')?.appendChild(image);
    await loading.present();

    let open = true;
    const dismiss = async (): Promise<void> => {
      if (!open) return;
      open = false;
      clearTimeout(timer);
      await loading.dismiss().catch(() => undefined);
    };
    const timer = setTimeout(() => void dismiss(), maxMs);
    return { dismiss };
  }

  /** Presents a modal dialog and resolves with what it was dismissed with. */
  async openModal<R = unknown>(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    options?: Partial<ModalOptions>,
  ): Promise<R | undefined> {
    const modal = await this.presentModal(component, componentProps, options);
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  /** Presents a modal dialog for a caller that must keep the element. */
  async presentModal(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    options?: Partial<ModalOptions>,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.injector.get(ModalController).create({ ...options, component, componentProps });
    await modal.present();
    return modal;
  }

  /** Presents a popover and resolves with what it was dismissed with. */
  async openPopover<R = unknown>(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    options?: Partial<PopoverOptions>,
  ): Promise<R | undefined> {
    const popover = await this.injector.get(PopoverController).create({ ...options, component, componentProps });
    await popover.present();
    const { data } = await popover.onDidDismiss<R>();
    return data;
  }

  /** Closes the topmost modal dialog, if any; true when one was closed. */
  async dismissTopModal(data?: unknown, role?: string): Promise<boolean> {
    const top = await this.injector.get(ModalController).getTop();
    if (!top) return false;
    return top.dismiss(data, role);
  }
}
