import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { User } from '../models/user';
import { PlatformInfo } from '../native/platform-info';
import { PushNotificationsAdapter } from '../native/push-notifications.adapter';
import { positiveId } from '../models/positive-id';
import { NewNotificationsCounter } from '../ui/new-notifications-counter';
import { PUSH_HEADER, PUSH_HEADER_FIRST_PASSWORD, PUSH_SHOW_TEXT } from '../ui/fixed-texts';
import { OverlayService } from '../ui/overlay.service';
import { RestClient } from '../api/rest-client';
import { StateService } from '../ui/state.service';
import { StoreService } from '../storage/store.service';

/** Where the registration runs: at start-up, after a sign-in, after the first-password sign-in. */
export type PushVariant = 'startup' | 'signin' | 'firstPassword';

/** A push notification as the push service delivers it. */
export interface PushMessage {
  id?: string | number;
  body?: string;
  data?: { key?: string; [key: string]: unknown };
}

interface HistoryEntry {
  leida?: unknown;
}

/** The stored account's id, when it is one (a whole positive number). */
const accountId = (user: User | null): number | null => positiveId(user?.id);

/** Registers this device for push notifications and handles notifications in the foreground. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly push = inject(PushNotificationsAdapter);
  private readonly platform = inject(PlatformInfo);
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);
  private readonly state = inject(StateService);
  private readonly counter = inject(NewNotificationsCounter);
  private readonly overlay = inject(OverlayService);
  private readonly router = inject(Router);

  /** The variant of the latest run; the listeners, attached once, follow it. */
  private variant: PushVariant = 'startup';
  private listening: Promise<void> | null = null;

  /**
   * Returns at once. The user of the latest run is only the starting point: every event reads the
   * account stored at that moment, so a device is never registered to an account that signed out.
   */
  initPushNotification(user: User, variant: PushVariant): void {
    void user;
    if (!this.platform.isNative() || !this.push.isAvailable()) {
      this.enterHome();
      return;
    }
    this.variant = variant;
    void this.askAndRegister(variant);
    this.listening ??= this.attachListeners();
    this.enterHome();
  }

  /** Detaches every listener; the sign-outs call it so nothing reaches a signed-out account. */
  async removeListeners(): Promise<void> {
    const listening = this.listening;
    this.listening = null;
    if (listening) await listening.catch(() => undefined);
    await this.push.removeAllListeners();
  }

  async registerDevice(os: 'ios' | 'android', token: string, user: User): Promise<void> {
    const form = new FormData();
    form.append('id_usuario', String(user.id));
    form.append('device_token', token);
    form.append('os', os);
    await this.rest.post('devices/store', form);
  }

  async notificationForeground(message: PushMessage, variant: PushVariant): Promise<void> {
    const firstPassword = variant === 'firstPassword';
    const show = await this.overlay.ask({
      header: firstPassword ? PUSH_HEADER_FIRST_PASSWORD : PUSH_HEADER,
      message: { text: message.body ?? '' },
      cancel: 'GLOBAL.BUTTONS.SHUT_DOWN',
      confirm: firstPassword ? 'ROUTINES.SHOW' : PUSH_SHOW_TEXT,
    });
    if (show) this.state.showComponent(message.data?.key ?? '');
  }

  /** The home page replaces the sign-in page in the history, so Back does not show the form again. */
  private enterHome(): void {
    void this.router.navigateByUrl('/home', { replaceUrl: true });
  }

  private async askAndRegister(variant: PushVariant): Promise<void> {
    let permission = variant === 'firstPassword' ? await this.push.requestPermissions() : await this.push.checkPermissions();
    if (permission === 'prompt') permission = await this.push.requestPermissions();
    if (permission === 'granted') await this.push.register();
    else console.log('Permiso de notificaciones denegado');
  }

  private async attachListeners(): Promise<void> {
    await this.push.addListener('registration', (event: { value?: string }) => void this.onToken(event?.value));
    await this.push.addListener('registrationError', (error: unknown) => {
      if (this.variant !== 'firstPassword') console.log('Error on registration: ', error);
    });
    await this.push.addListener('pushNotificationReceived', (message: PushMessage) => void this.onForeground(message ?? {}));
    await this.push.addListener('pushNotificationActionPerformed', () => console.log('Push action performed'));
  }

  private async onToken(token: string | undefined): Promise<void> {
    if (!token) return;
    const user = await this.store.get<User>('user');
    if (!user || accountId(user) === null) return;
    await this.store.set('device_token', token);
    await this.registerDevice(this.platform.isIos() ? 'ios' : 'android', token, user);
    if (this.variant !== 'startup') this.enterHome();
  }

  private async onForeground(message: PushMessage): Promise<void> {
    const variant = this.variant;
    if (variant === 'startup') this.state.userEmitter.next(message.data?.key);
    else void this.countUnread();
    const showAlert = variant === 'firstPassword' ? !!message.data?.key : message.id !== undefined && message.id !== null && message.id !== '';
    if (showAlert) await this.notificationForeground(message, variant);
  }

  private async countUnread(): Promise<void> {
    const id = accountId(await this.store.get<User>('user'));
    if (id === null) return;
    const answer = await this.rest.get<HistoryEntry[]>(`notifications/historial/${id}`);
    const entries = Array.isArray(answer?.data) ? answer.data : [];
    this.counter.setValue(entries.filter((entry) => entry?.leida === 0).length);
  }
}
