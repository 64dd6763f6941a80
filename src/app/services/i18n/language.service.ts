import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LanguageOption } from './language-option';
import { StoreService } from '../storage/store.service';

export type { LanguageOption } from './language-option';

export const DEFAULT_LANGUAGE = 'es-MX';

/** The current language, the switch between the two dictionaries and the stored choice. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(StoreService);

  readonly language = signal(DEFAULT_LANGUAGE);
  readonly languageList: LanguageOption[] = [
    { value: 'es-MX', label: 'Español (MX)', image: 'assets/images/traductor/es.jpg' },
    { value: 'en-US', label: 'English (US)', image: 'assets/images/traductor/en.jpg' },
  ];
  /** True while the language choice is still to be offered in this run. */
  readonly showFeature = signal(false);
  readonly langUpdated = new Subject<string>();

  /** Applies `code`, stores it under `language` and waits for the write. */
  async change(code: string): Promise<void> {
    this.apply(code);
    await this.store.set('language', code);
    this.langUpdated.next(code);
  }

  /** Applies `code` without storing it. */
  use(code: string): void {
    this.apply(code);
    this.langUpdated.next(code);
  }

  private apply(code: string): void {
    // The dictionary loads on its own; a failed load keeps the texts of the language before.
    this.translate.use(code).subscribe({ error: () => undefined });
    this.language.set(code);
  }
}
