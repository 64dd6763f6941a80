import { inject, Injectable, Injector, Type } from '@angular/core';
import type { AlertOptions, ModalOptions, PopoverOptions, ToastOptions } from '@ionic/core';
import { AlertController } from '@ionic/angular/alert-controller';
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
  /** Shown but not choosable. */
  disabled?: boolean;
}

/** The two buttons' style classes: by default the confirming one stands out. */
export interface ButtonClasses {
  cancel: string;
  confirm: string;
}

/** What every alert may carry besides its buttons. */
export interface AlertTexts {
  header?: UiText;
  subHeader?: UiText;
  message?: UiText;
  cssClass?: string;
}

/** What a one-button alert may carry besides its texts and button. */
export interface MessageOptions {
  subHeader?: UiText;
  cssClass?: string;
  closeAfterMs?: number;
}

/** Where a toast shows, its closing button and its colour. */
export interface ToastChoices {
  position?: ToastOptions['position'];
  closeButton?: UiText;
  color?: ToastOptions['color'];
}

/** A dialog on screen: `closed` settles with what it was dismissed with. */
export interface DialogRef<R> {
  readonly closed: Promise<R | undefined>;
  close(data?: R): Promise<void>;
}

const DEFAULT_BUTTONS: ButtonClasses = { cancel: 'btn-1', confirm: 'btn-2' };

export const LOADER_IMAGE = '/assets/images/loader.gif';

/** Overlays that hide the page from assistive technology while they are open. */
const PAGE_HIDING_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet, ion-picker';

/**
 * An alert and a loader closing at the same time (a failure told while a screen's loader goes away)
 * can leave the page marked hidden once both are gone: whichever closes last shows it again.
 */
function releasePageIfIdle(doc: Document | null | undefined): void {
  if (!doc?.querySelector || doc.querySelector(PAGE_HIDING_OVERLAYS)) return;
  doc.querySelector('ion-app > ion-router-outlet[aria-hidden="true"]')?.removeAttribute('aria-hidden');
}

/** Joins style classes, leaving out empty ones. */
function withClass(base: string | string[] | undefined, ...extra: string[]): string {
  const given = Array.isArray(base) ? base : (base ?? '').split(' ');
  return [...given, ...extra].filter((name) => name.trim() !== '').join(' ');
}

/**
 * The one place that builds alerts, confirms, radio choices, toasts, the loading overlay and
 * dialogs, so every screen gets the house style classes. Texts are `UiText`s: translation keys,
 * or `{ text }` for words shown as they stand.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  // Each controller's code (with its overlay component) is fetched when first used, so the
  // first page loads none of them; unit tests replace them by their classes as usual.
  private readonly injector = inject(Injector);
  private made: Map<Type<unknown>, unknown> | undefined;

  /** Options for an ion-select's alert pop-up. */
  readonly selectInterfaceOptions = { cssClass: 'alertTalvo' };

  /** The words of a `UiText` in the current language. */
  textOf(text: UiText | undefined): string | undefined {
    if (text === undefined) return undefined;
    if (typeof text === 'string') return this.translated(text);
    if ('text' in text) return text.text;
    return this.translated(text.key, text.params);
  }

  /**
   * An alert with one "Ok" button (or `button`); resolves when it is dismissed. With `closeAfterMs`
   * it closes by itself after that time.
   */
  async message(message: UiText | undefined, header?: UiText, button?: UiText, options: MessageOptions = {}): Promise<void> {
    const alert = await this.presentAlert({ ...options, header, message }, {
      buttons: [{ text: this.textOf(button ?? OK_TEXT) ?? '', role: 'cancel', cssClass: 'btn-2' }],
    });
    const timer = options.closeAfterMs === undefined ? undefined : setTimeout(() => void alert.dismiss().catch(() => undefined), options.closeAfterMs);
    await alert.onDidDismiss();
    clearTimeout(timer);
    releasePageIfIdle(alert.ownerDocument);
  }

  /** The "Ok" alert with the check icon. */
  success(message: UiText, header?: UiText): Promise<void> {
    return this.message(message, header, undefined, { cssClass: 'check-icon' });
  }

  /** A cancelling and a confirming button; true when the confirming one was tapped. */
  async ask(options: AlertTexts & { cancel: UiText; confirm: UiText; buttonClasses?: ButtonClasses }): Promise<boolean> {
    const alert = await this.presentAlert(options, { buttons: this.twoButtons(options) });
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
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

  /**
   * Radio options with cancelling and confirming buttons; the chosen value, or undefined when
   * cancelled. With `required` the confirming button does nothing until an option is picked.
   */
  async choose<T>(
    options: AlertTexts & {
      options: readonly ChoiceOption<T>[];
      selected?: T;
      cancel: UiText;
      confirm: UiText;
      required?: boolean;
      buttonClasses?: ButtonClasses;
      /** The radio inputs' name and the alert's look, where a dialog keeps its own. */
      inputName?: string;
      mode?: 'ios' | 'md';
    },
  ): Promise<T | undefined> {
    const [cancel, confirm] = this.twoButtons(options);
    const alert = await this.presentAlert(options, {
      mode: options.mode,
      inputs: options.options.map((option, index) => ({
        type: 'radio' as const,
        name: options.inputName,
        label: this.textOf(option.label),
        value: index,
        disabled: option.disabled,
        checked: options.selected !== undefined && option.value === options.selected,
      })),
      buttons: [cancel, { ...confirm, handler: (value: unknown) => !options.required || typeof value === 'number' }],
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

  /**
   * A toast of `durationMs`, at the bottom unless told otherwise, with a closing button when
   * `closeButton` is given, in a colour of the theme when `color` is.
   */
  async showToast(message: UiText, durationMs = 1500, options: ToastChoices = {}): Promise<void> {
    const extra: Partial<ToastOptions> = {};
    if (options.position) extra.position = options.position;
    if (options.color) extra.color = options.color;
    if (options.closeButton !== undefined) extra.buttons = [{ text: this.textOf(options.closeButton), role: 'cancel' }];
    try {
      const toast = await (await this.toasts()).create({ ...extra, message: this.textOf(message) ?? '', duration: durationMs });
      await toast.present();
    } catch (error) {
      // Offline before the toast's code was ever fetched: the toast is left out.
      console.warn('Could not show a toast', error);
    }
  }

  /**
   * An alert whose message is built from DOM nodes after it is shown (`build` gets the message
   * element): words that must be styled are never passed as markup.
   */
  async styledMessage(build: (message: Element) => void, texts: Omit<AlertTexts, 'message'> & { message: string; button?: UiText }): Promise<void> {
    const alert = await this.presentAlert({ ...texts, message: { text: texts.message } }, {
      buttons: [{ text: this.textOf(texts.button ?? OK_TEXT) ?? '', role: 'cancel', cssClass: 'btn-2' }],
    });
    const message = alert?.querySelector?.('.alert-message');
    if (message) build(message);
    await alert.onDidDismiss();
  }

  /** @deprecated Use `message`, which takes translation keys. */
  okAlert(message: string, header?: string, extraClass?: string, buttonText: string = OK_TEXT.text): Promise<void> {
    return this.message({ text: message }, header === undefined ? undefined : { text: header }, { text: buttonText }, { cssClass: extraClass });
  }

  /** @deprecated Use `success`. */
  successAlert(message: string, header?: string): Promise<void> {
    return this.okAlert(message, header, 'check-icon');
  }

  /** @deprecated Use `ask`, which takes translation keys. */
  confirm(options: { header?: string; message?: string; cancelText: string; confirmText: string; cssClass?: string }): Promise<boolean> {
    const literal = (text: string | undefined) => (text === undefined ? undefined : { text });
    return this.ask({
      header: literal(options.header),
      message: literal(options.message),
      cancel: { text: options.cancelText },
      confirm: { text: options.confirmText },
      cssClass: options.cssClass,
    });
  }

  /** @deprecated Use `showToast`, which takes translation keys. */
  toast(message: string, duration = 1500, options?: Partial<ToastOptions>): Promise<void> {
    return this.showToast({ text: message }, duration, { color: options?.color, position: options?.position });
  }

  /** @deprecated For the shell only: presents an alert built by the caller. */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await (await this.alerts()).create({ ...options, cssClass: withClass(options.cssClass, 'alertTalvo') });
    await alert.present();
    return alert;
  }

  private presentAlert(texts: AlertTexts, rest: Pick<AlertOptions, 'buttons' | 'inputs' | 'mode'>): Promise<HTMLIonAlertElement> {
    return this.alert({
      header: this.textOf(texts.header),
      subHeader: this.textOf(texts.subHeader),
      message: this.textOf(texts.message),
      cssClass: texts.cssClass,
      ...rest,
    });
  }

  private twoButtons(options: { cancel: UiText; confirm: UiText; buttonClasses?: ButtonClasses }) {
    const classes = options.buttonClasses ?? DEFAULT_BUTTONS;
    return [
      { text: this.textOf(options.cancel) ?? '', role: 'cancel', cssClass: classes.cancel },
      { text: this.textOf(options.confirm) ?? '', role: 'confirm', cssClass: classes.confirm },
    ];
  }

  /** The controller of `load`'s class: the one provided, else one made for this app (the dialog controllers). */
  private async controller<T>(load: () => Promise<Type<T>>): Promise<T> {
    const type = await load();
    const provided = this.injector.get(type, null);
    if (provided) return provided;
    this.made ??= new Map();
    if (!this.made.has(type)) this.made.set(type, Injector.create({ providers: [type], parent: this.injector }).get(type));
    return this.made.get(type) as T;
  }

  /** The alerts' code is part of the first page: an offline device must still be told it is offline. */
  private alerts(): Promise<AlertController> {
    return Promise.resolve(this.injector.get(AlertController));
  }

  private toasts() {
    return this.controller(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  private loadings() {
    return this.controller(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  private modals() {
    return this.controller(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  }

  private popovers() {
    return this.controller(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController));
  }

  /** A toast without time limit and one closing button; resolves once it has closed. */
  async showToastUntilClosed(message: UiText, button: UiText): Promise<void> {
    const toast = await (await this.toasts()).create({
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

  /**
   * The animated loader without a spinner. It closes itself after `maxMs` so a request
   * that never answers cannot leave it on screen.
   */
  async showLoading(maxMs = 5000): Promise<LoadingHandle> {
    let loading: HTMLIonLoadingElement;
    try {
      loading = await (await this.loadings()).create({ spinner: null, cssClass: 'custom-loading' });
    } catch (error) {
      // Offline before the overlay's code was ever fetched: the step goes on without it.
      console.warn('Could not show the loading overlay', error);
      return { dismiss: async () => undefined };
    }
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
      releasePageIfIdle(loading.ownerDocument);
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
    return (await this.openDialog<R>(component, componentProps, options)).closed;
  }

  /**
   * Presents a modal dialog for a caller that may have to close it itself (when its page is left).
   * `componentProps` reach the dialog's inputs of the same names.
   */
  async openDialog<R = unknown>(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    options?: Partial<ModalOptions>,
  ): Promise<DialogRef<R>> {
    const modal = await (await this.modals()).create({ ...options, component, componentProps });
    await modal.present();
    return {
      closed: modal.onDidDismiss<R>().then(({ data }) => data),
      close: async (data?: R) => void (await modal.dismiss(data).catch(() => false)),
    };
  }

  /** @deprecated Use `openDialog`. */
  async presentModal(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    options?: Partial<ModalOptions>,
  ): Promise<HTMLIonModalElement> {
    const modal = await (await this.modals()).create({ ...options, component, componentProps });
    await modal.present();
    return modal;
  }

  /** Presents a popover and resolves with what it was dismissed with. */
  async openPopover<R = unknown>(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
    options?: Partial<PopoverOptions>,
  ): Promise<R | undefined> {
    const popover = await (await this.popovers()).create({ ...options, component, componentProps });
    await popover.present();
    const { data } = await popover.onDidDismiss<R>();
    return data;
  }

  /** A dialog closes itself through this, handing back `data` to whoever opened it. */
  closeDialog(data?: unknown, role?: string): Promise<boolean> {
    return this.dismissTopModal(data, role);
  }

  /** Closes the topmost modal dialog, if any; true when one was closed. */
  async dismissTopModal(data?: unknown, role?: string): Promise<boolean> {
    const top = await (await this.modals()).getTop();
    if (!top) return false;
    return top.dismiss(data, role);
  }
}
