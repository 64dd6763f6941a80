/*
 * Offers the language list in a select and applies a pick at once through the language service,
 * without waiting for the dialog to close. The select's pop-up gets its flags from the shared
 * helper after each opening tap. Continuing then only hides the offer and closes the dialog.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { SelectChangeEventDetail } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../services/i18n/language.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { StoreService } from '../../services/storage/store.service';
import { addLanguageFlagsSoon, LANGUAGE_POPUP_CLASS } from './language-flags';

/** The first-run offer to pick the app's language; opened full-screen, returns nothing. */
@Component({
  selector: 'select-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  templateUrl: './select-language.modal.html',
  styleUrl: './select-language.modal.scss',
})
export class SelectLanguageModal {
  private readonly languages = inject(LanguageService);
  private readonly store = inject(StoreService);
  private readonly overlay = inject(OverlayService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initializers run from top to bottom, so the injected services above must stay ahead of
   * the fields that read them.
   */
  protected readonly options = this.languages.languageList;
  protected readonly selected = signal(this.languages.language());
  /**
   * A copy, so the options shared by other selects stay unchanged. The language class is added to
   * the existing ones because addLanguageFlags finds the pop-up by it.
   */
  protected readonly popupOptions = {
    ...this.overlay.selectInterfaceOptions,
    cssClass: `${this.overlay.selectInterfaceOptions.cssClass} ${LANGUAGE_POPUP_CLASS}`,
  };

  constructor() {
    // Storing the shown language at once means the next start never offers the choice again,
    // however this dialog is closed.
    void this.store.set('language', this.selected());
  }

  protected OpenLanguage(): void {
    addLanguageFlagsSoon(this.document, this.options, this.destroyRef);
  }

  protected setLanguage(event: CustomEvent<SelectChangeEventDetail<string>>): void {
    const code = event.detail.value;
    // An empty value or the language already in use leaves everything as it is.
    if (!code || code === this.languages.language()) return;
    this.selected.set(code);
    void this.languages.change(code);
  }

  protected continue(): void {
    this.languages.showFeature.set(false);
    void this.overlay.closeDialog();
  }
}
