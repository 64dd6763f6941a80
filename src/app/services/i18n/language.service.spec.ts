/*
 * Runs LanguageService with the real translate and store services and checks its starting state,
 * then its two ways to switch: change, which stores the code before announcing it, and use, which
 * leaves the store alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LanguageService } from './language.service';
import { StoreService } from '../storage/store.service';

describe('LanguageService', () => {
  let service: LanguageService;
  let store: StoreService;

  beforeEach(() => {
    // The choice outlives a test in localStorage; without this, the null expected after use could
    // be the code an earlier test stored.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es-MX' })] });
    service = TestBed.inject(LanguageService);
    store = TestBed.inject(StoreService);
  });

  it('starts in Spanish with the choice not offered, listing both languages', () => {
    expect(service.language()).toBe('es-MX');
    expect(service.showFeature()).toBe(false);
    expect(service.languageList.map((option) => option.label)).toEqual(['Español (MX)', 'English (US)']);
  });

  it('change applies, stores and only then announces the language', async () => {
    const announced: Array<[string, unknown]> = [];
    // The storage is read at the moment of the announcement, so an emission ahead of the write
    // would record null here.
    service.langUpdated.subscribe(async (code) => announced.push([code, localStorage.getItem('CapacitorStorage.language')]));
    await service.change('en-US');

    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en-US');
    expect(service.language()).toBe('en-US');
    expect(await store.get('language')).toBe('en-US');
    // The raw entry is JSON text, hence the inner quotes.
    expect(announced).toEqual([['en-US', '"en-US"']]);
  });

  it('use applies without storing', async () => {
    service.use('en-US');
    expect(service.language()).toBe('en-US');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en-US');
    expect(await store.get('language')).toBeNull();
  });
});
