/*
 * Checks whether this device is registered for push notifications and shows the result as a
 * status. After a short wait it looks up the stored token and asks the server about it; without a
 * valid one it prepares the registration handlers, settles the permission and registers. The new
 * token arrives later at DeviceRegistrationService, which reports back through the watcher. A
 * restart or closing raises the check number, and an older check stops at its next comparison.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RestClient } from '../../services/api/rest-client';
import { PlatformInfo } from '../../services/native/platform-info';
import { PushNotificationsAdapter } from '../../services/native/push-notifications.adapter';
import { StoreService } from '../../services/storage/store.service';
import { PERMISSION_TOAST } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { DeviceRegistrationService, type RegistrationWatcher } from './device-registration.service';
import { DEVICE_STATUS, type DeviceStatus } from './device-status';

const CHECK_WAIT_MS = 1500;
const TOAST_MS = 5000;

/** Tells whether this device can receive push notifications, and registers it again when not. */
@Component({
  selector: 'app-settings-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './settings-notifications.modal.html',
  styleUrl: './settings-notifications.modal.scss',
})
export class SettingsNotificationsModal implements OnInit {
  private readonly rest = inject(RestClient);
  private readonly platform = inject(PlatformInfo);
  private readonly push = inject(PushNotificationsAdapter);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly registration = inject(DeviceRegistrationService);

  @Input() id_usuario: number | null = null;

  protected readonly status = signal<DeviceStatus>(DEVICE_STATUS.checking);
  protected readonly loading = signal(false);

  private wait: ReturnType<typeof setTimeout> | undefined;
  /** Counts the checks; an earlier one stops where it is, and closing stops them all. */
  private check = 0;
  /**
   * The same object goes to `prepare` and `forget`, since the service compares it by identity.
   * Status and loading are separate calls because loading ends before the token is posted and the
   * final status follows the post.
   */
  private readonly watcher: RegistrationWatcher = {
    status: (status) => this.status.set(status),
    done: () => this.loading.set(false),
  };

  constructor() {
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => {
      // Makes a check still waiting for an answer outdated, so it asks for no permission after
      // closing.
      this.check++;
      clearTimeout(this.wait);
      this.registration.forget(this.watcher);
    });
  }

  ngOnInit(): void {
    // Started here and not in the constructor, because the input `id_usuario` is set only by now.
    void this.validateConfigNotifications();
  }

  protected resetConfig(): void {
    this.status.set(DEVICE_STATUS.checking);
    void this.validateConfigNotifications();
  }

  async validateConfigNotifications(): Promise<void> {
    const check = ++this.check;
    this.loading.set(true);
    // Cancelling the timer leaves the earlier check's promise unresolved, so that check never gets
    // past its wait.
    clearTimeout(this.wait);
    await new Promise<void>((done) => (this.wait = setTimeout(done, CHECK_WAIT_MS)));
    if (check !== this.check) return;
    if (!this.platform.isNative()) return this.end(DEVICE_STATUS.unsupported);
    const token = await this.store.get<string>('device_token');
    if (typeof token === 'string' && token !== '' && (await this.validateToken(token))) {
      // The `return` below stands outside this test, so an outdated check with a valid token ends
      // too instead of registering.
      if (check === this.check) this.end(DEVICE_STATUS.working);
      return;
    }
    if (check !== this.check) return;
    this.status.set(DEVICE_STATUS.registering);
    await this.getToken(check);
  }

  /** Whether the server holds a valid registration of `token`; any error answer counts as none. */
  async validateToken(token: string): Promise<boolean> {
    const answer = await this.rest.get(`devices/get/${encodeURIComponent(token)}?app=atleta&not_os=desktop&check_is_valid=true`, true, true);
    const data = answer?.data;
    // Missing, null or plain text data counts as no registration.
    return !!data && typeof data === 'object';
  }

  private async getToken(check: number): Promise<void> {
    // The handlers must be in place before register() is called, because the token comes through
    // the registration event and not as its result.
    const [state] = await Promise.all([this.push.checkPermissionState(), this.registration.prepare(this.id_usuario ?? 0, this.watcher)]);
    if (check !== this.check) return;
    // Loading stays on here; the watcher's `done` ends it when a token or an error arrives.
    if (state === 'granted') return this.push.register();
    if (state === 'prompt') {
      const asked = await this.push.requestPermissions();
      // The permission question can stay open for long, and the dialog may have closed meanwhile.
      if (check !== this.check) return;
      if (asked === 'granted') return this.push.register();
      return this.refuse(DEVICE_STATUS.requestDenied);
    }
    if (state === 'failed') return this.end(DEVICE_STATUS.unsupported);
    // Any state not handled above, other than 'denied', is shown as unknown.
    this.refuse(state === 'denied' ? DEVICE_STATUS.denied : DEVICE_STATUS.unknownPermission);
  }

  private end(status: DeviceStatus): void {
    this.status.set(status);
    this.loading.set(false);
  }

  private refuse(status: DeviceStatus): void {
    this.end(status);
    // Not awaited: the status is already set, and the toast only adds to it.
    void this.toastRequestPermiso();
  }

  async toastRequestPermiso(): Promise<void> {
    await this.overlay.toast(PERMISSION_TOAST.text, TOAST_MS, { color: 'warning' });
  }

  protected saveSettings(): void {
    void this.close();
  }

  async close(): Promise<void> {
    await this.overlay.dismissTopModal();
  }
}
