/*
 * Runs the one-time work of an app start as separate chains that the caller never waits for. One
 * chain waits for the platform, then reloads the session and settles the language before it starts
 * the home navigation; the others hand on a section left in storage, create the account list and
 * attach the press effect. The `DestroyRef` given to `start` is passed on to the press effect and
 * the native frame.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { LanguageService } from '../services/i18n/language.service';
import { DeviceAdapter } from '../services/native/device.adapter';
import { StateService } from '../services/ui/state.service';
import { StoreService } from '../services/storage/store.service';
import { languageForDeviceTag } from './device-language';
import { NativeFrame } from './native-frame';
import { attachPressEffect } from './press-effect';
import { SessionService } from '../services/session/session.service';
import { SessionCheck } from './session-check';

/** What the app does once when it starts, before and after the platform is ready. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly platform = inject(Platform);
  private readonly store = inject(StoreService);
  private readonly state = inject(StateService);
  private readonly languages = inject(LanguageService);
  private readonly device = inject(DeviceAdapter);
  private readonly sessionCheck = inject(SessionCheck);
  private readonly session = inject(SessionService);
  private readonly nativeFrame = inject(NativeFrame);
  private readonly document = inject(DOCUMENT);

  /** Each step's storage reads complete on their own; none waits for another. */
  start(destroyRef: DestroyRef): void {
    void this.platform.ready().then(() => this.whenReady(destroyRef));
    void this.openPendingSection();
    void this.createAccountList();
    attachPressEffect(this.document, destroyRef);
  }

  private async openPendingSection(): Promise<void> {
    const section = await this.store.get('notification-section');
    // Null means nothing is waiting. It is also what the last line here writes, so a section is
    // handed on once and not again at the next start.
    if (section === null) return;
    // A stored value that is not a text is not emitted, but it is still cleared below.
    if (typeof section === 'string') this.state.notificationEmitter.next(section);
    await this.store.set('notification-section', null);
  }

  private createAccountList(): Promise<void> {
    return this.session.createAccountList();
  }

  private async whenReady(destroyRef: DestroyRef): Promise<void> {
    const language = await this.store.get('language');
    const user = await this.session.reload();
    // Awaited so that the language is settled before the navigation to home begins.
    await this.applyLanguage(language);
    // Read after the reload has finished, so it is the value storage holds at that point.
    const valid = await this.store.get('valid');
    void this.sessionCheck.navToHome(user, valid);
    this.nativeFrame.prepare(destroyRef);
  }

  private async applyLanguage(stored: unknown): Promise<void> {
    // A stored language counts only if the list still offers it; null or an unknown value falls
    // through to the device's language.
    if (this.languages.languageList.some((option) => option.value === stored)) {
      this.languages.showFeature.set(false);
      await this.languages.change(stored as string);
      return;
    }
    this.languages.use(languageForDeviceTag(await this.device.getLanguageTag()));
    this.languages.showFeature.set(true);
  }
}
