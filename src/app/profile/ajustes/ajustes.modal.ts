/*
 * Edits three settings of the athlete in signals and sends them together on saving. The dialog
 * starts by reloading the session's user and deriving the starting choices from it. A picked
 * language is applied to the app straight away, so closing without saving has to switch it back.
 * Saving and opening the address each run behind their own guard and a loading overlay, and both
 * pass the server's answer through the fresh-user store before showing it.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import type { ToggleChangeEventDetail } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addLanguageFlagsSoon, LANGUAGE_POPUP_CLASS } from '../../home/select-language/language-flags';
import { LanguageService } from '../../services/i18n/language.service';
import { User } from '../../services/models/user';
import { SessionService } from '../../services/session/session.service';
import { TOAST_OK_TEXT } from '../../services/ui/fixed-texts';
import { OverlayService } from '../../services/ui/overlay.service';
import { RequestGuard } from '../../shared/request-guard';
import { ChoiceSelectComponent } from '../../shared/choice-select/choice-select.component';
import { FreshUserStore } from '../fresh-user';
import { ProfileApi } from '../profile-api';
import { ProfileDialogs } from '../profile-dialogs';
import { INITIAL_PAGE_OPTIONS, settingsBody, settingsStart } from './settings-choices';

/** The athlete's first screen, language and attendance-list consent, and the way to the address. */
@Component({
  selector: 'ajustes-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonToggle, ChoiceSelectComponent, TranslatePipe],
  templateUrl: './ajustes.modal.html',
  styleUrl: './ajustes.modal.scss',
})
export class AjustesModal {
  private readonly session = inject(SessionService);
  private readonly languages = inject(LanguageService);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ProfileApi);
  private readonly freshUsers = inject(FreshUserStore);
  private readonly dialogs = inject(ProfileDialogs);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly optionsInitialPage = INITIAL_PAGE_OPTIONS;
  protected readonly optionsLanguage = this.languages.languageList;
  protected readonly user = signal<User | null>(null);
  protected readonly initialPage = signal('');
  /**
   * Holds the app's current language until readUser has worked out the athlete's own starting
   * choice.
   */
  protected readonly language = signal(this.languages.language());
  protected readonly showAttendance = signal(false);
  protected readonly languagePopupClass = LANGUAGE_POPUP_CLASS;

  /**
   * One guard for each action, started before its requests and ended in a finally block, so a
   * failed request does not keep the button blocked.
   */
  private readonly saveGuard = new RequestGuard();
  private readonly addressGuard = new RequestGuard();

  constructor() {
    void this.readUser();
  }

  /** Back to the athlete's own language, then closed; nothing is saved. */
  protected async close(): Promise<void> {
    // A stored code that is not among the offered languages is not applied; the app then stays in
    // the language it shows.
    const own = this.user()?.language;
    if (typeof own === 'string' && this.optionsLanguage.some((option) => option.value === own)) await this.languages.change(own);
    await this.overlay.dismissTopModal();
  }

  protected OpenLanguage(): void {
    addLanguageFlagsSoon(this.document, this.optionsLanguage, this.destroyRef);
  }

  /**
   * The choice is kept for saving even when the app already uses that language; only the switch
   * itself is skipped.
   */
  protected setLanguage(code: string): void {
    this.language.set(code);
    if (code !== this.languages.language()) void this.languages.change(code);
  }

  protected setAttendance(event: CustomEvent<ToggleChangeEventDetail>): void {
    this.showAttendance.set(event.detail.checked);
  }

  /** Saves the three choices; the dialog closes once the athlete closes the confirmation. */
  protected async setInitialPage(): Promise<void> {
    const user = this.user();
    // The id is checked before the guard starts, so leaving here cannot keep the guard held. The
    // loose comparison covers null and undefined but lets an id of 0 through.
    if (user?.id == null || !this.saveGuard.start()) return;
    const body = settingsBody({ initialPage: this.initialPage(), language: this.language(), showAttendance: this.showAttendance() });
    const loading = await this.overlay.showLoading();
    let saved: User | null = null;
    try {
      const fresh = await this.api.setInitialPage(user.id, body);
      // If the store hands nothing back, the server's answer is used instead, so a successful save
      // is still confirmed. The previous user is passed along with the new one.
      if (fresh) saved = (await this.freshUsers.save(fresh, user)) ?? fresh;
    } finally {
      // Runs after a thrown error as well; the error then carries on to the caller and the
      // confirmation below is not reached.
      await loading.dismiss();
      this.saveGuard.end();
    }
    // Without an answer the dialog stays open with the choices as they are, so the athlete can try
    // again.
    if (!saved) return;
    this.user.set(saved);
    await this.overlay.showToastUntilClosed('GLOBAL.LABELS.SETTINGS_SAVED_SUCCESSFULLY', TOAST_OK_TEXT);
    await this.overlay.dismissTopModal();
  }

  /** Reads the athlete afresh, then opens the address dialog with the address as stored now. */
  protected async addressView(): Promise<void> {
    if (!this.addressGuard.start()) return;
    const loading = await this.overlay.showLoading();
    let fresh: User | null = null;
    try {
      const held = await this.session.reload();
      this.user.set(held);
      // Leaving from inside the try still runs the finally block, so the overlay closes and the
      // guard is released.
      if (held?.id == null) return;
      const answer = await this.api.showUserOrFailure(held.id);
      // Unlike in saving, there is no fallback to the bare answer: if the store returns nothing,
      // the address dialog does not open.
      if (answer) fresh = (await this.freshUsers.save(answer, held)) ?? null;
    } finally {
      await loading.dismiss();
      this.addressGuard.end();
    }
    if (!fresh) return;
    this.user.set(fresh);
    await this.dialogs.openAddress(fresh);
  }

  private async readUser(): Promise<void> {
    const user = await this.session.reload();
    this.user.set(user);
    // The codes on offer and the language in use go in with the user, and one result fills all
    // three choices, so they come from the same reading.
    const start = settingsStart(
      user,
      this.optionsLanguage.map((option) => option.value),
      this.languages.language(),
    );
    this.initialPage.set(start.initialPage);
    this.language.set(start.language);
    this.showAttendance.set(start.showAttendance);
  }
}
