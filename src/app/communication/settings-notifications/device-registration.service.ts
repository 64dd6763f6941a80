import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import { PlatformInfo } from '../../services/native/platform-info';
import { PushNotificationsAdapter } from '../../services/native/push-notifications.adapter';
import { StoreService } from '../../services/storage/store.service';
import { DEVICE_STATUS, type DeviceStatus } from './device-status';

/** What the open settings dialog hears of a registration: its status, and when its check is over. */
export interface RegistrationWatcher {
  status(status: DeviceStatus): void;
  done(): void;
}

/**
 * The settings check's one pair of registration handlers, attached once for the whole app and
 * again after a sign-out removed every push listener. A token is stored and posted for the
 * athlete of the latest check, also when the dialog has closed meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRegistrationService {
  private readonly push = inject(PushNotificationsAdapter);
  private readonly platform = inject(PlatformInfo);
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);

  private userId: number | null = null;
  private watcher: RegistrationWatcher | null = null;
  private attached: { generation: number; ready: Promise<void> } | null = null;

  /** Makes sure the handler pair is in place for `userId` before any registration is asked. */
  async prepare(userId: number, watcher: RegistrationWatcher): Promise<void> {
    this.userId = userId;
    this.watcher = watcher;
    const generation = this.push.listenerGeneration;
    if (this.attached?.generation !== generation) this.attached = { generation, ready: this.attach() };
    await this.attached.ready;
  }

  /** The dialog closed: results still register, but nobody is shown them. */
  forget(watcher: RegistrationWatcher): void {
    if (this.watcher === watcher) this.watcher = null;
  }

  async registerDevice(os: 'ios' | 'android', token: string): Promise<void> {
    const form = new FormData();
    form.append('id_usuario', String(this.userId ?? ''));
    form.append('device_token', token);
    form.append('os', os);
    const watcher = this.watcher;
    watcher?.done();
    await this.rest.post('devices/store', form);
    watcher?.status(DEVICE_STATUS.working);
  }

  private async attach(): Promise<void> {
    await this.push.addListener('registration', (event: { value?: unknown }) => void this.onToken(event?.value));
    await this.push.addListener('registrationError', () => {
      this.watcher?.done();
      this.watcher?.status(DEVICE_STATUS.registrationError);
    });
  }

  private async onToken(token: unknown): Promise<void> {
    if (typeof token !== 'string' || token === '' || this.userId === null) return;
    this.watcher?.status(DEVICE_STATUS.configuring);
    await this.store.set('device_token', token);
    await this.registerDevice(this.platform.isIos() ? 'ios' : 'android', token);
  }
}
