/*
 * Holds the current language as a signal, passes each switch to the translate service and
 * announces it on langUpdated. Both ways to switch run through use; change then also stores the
 * code.
 */
import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { StoreService } from './store.service';

export interface LanguageOption {
  value: string;
  label: string;
  image: string;
}

/** Placeholder of the shared language service; the services branch replaces it. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(StoreService);
  readonly language = signal('es-MX');
  readonly languageList: LanguageOption[] = [
    { value: 'es-MX', label: 'Español (MX)', image: 'assets/images/traductor/es.jpg' },
    { value: 'en-US', label: 'English (US)', image: 'assets/images/traductor/en.jpg' },
  ];
  readonly showFeature = signal(false);
  readonly langUpdated = new Subject<string>();

  async change(code: string): Promise<void> {
    // Subscribers of langUpdated are called inside this step, before the write below has begun, so
    // they must take the code from the event and not from the store.
    this.use(code);
    await this.store.set('language', code);
  }

  use(code: string): void {
    this.translate.use(code);
    this.language.set(code);
    this.langUpdated.next(code);
  }
}
