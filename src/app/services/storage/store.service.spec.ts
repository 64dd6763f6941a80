import { TestBed } from '@angular/core/testing';
import { signOutClearingAll, signOutKeepingLanguage } from '../session/sign-out';
import { StoreService } from './store.service';

describe('StoreService', () => {
  let store: StoreService;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(StoreService);
  });

  it('keeps JSON values under the Capacitor prefix, null included', async () => {
    await store.set('user', { id: 101 });
    await store.set('bearer', null);
    expect(localStorage.getItem('CapacitorStorage.user')).toBe('{"id":101}');
    expect(await store.get('user')).toEqual({ id: 101 });
    expect(await store.get('bearer')).toBeNull();
    expect((await store.keys()).sort()).toEqual(['bearer', 'user']);
  });

  it('reads an absent or unparsable value as null, naming only the key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('CapacitorStorage.broken', '{not json');
    expect(await store.get('never')).toBeNull();
    expect(await store.get('broken')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toBe('Store: could not read "broken"');
    warn.mockRestore();
  });

  it('never throws into callers when the storage fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.set('user', { id: 1 });
    const failure = () => {
      throw new Error('disk full');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(failure);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(failure);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(failure);

    await expect(store.get('user')).resolves.toBeNull();
    await expect(store.set('bearer', 'secret-token')).resolves.toBeUndefined();
    await expect(store.remove('bearer')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-token');
    vi.restoreAllMocks();
  });
});

describe('sign-out sequences', () => {
  let store: StoreService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>> };

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('unrelated', 'kept');
    store = TestBed.inject(StoreService);
    nav = { navigateRoot: vi.fn(async () => true) };
    for (const [key, value] of Object.entries({ bearer: 't', valid: true, user: { id: 1 }, users: [{ id: 1 }], language: 'es-MX', device_token: 'd', show_wods: 'gym' })) {
      await store.set(key, value);
    }
  });

  async function contents(): Promise<Record<string, unknown>> {
    const entries = await Promise.all((await store.keys()).map(async (key) => [key, await store.get(key)] as const));
    return Object.fromEntries(entries);
  }

  it('the menu sign-out leaves exactly bearer null, valid false and the language, then opens the sign-in page', async () => {
    nav.navigateRoot.mockImplementation(async () => {
      // Navigation comes last, after every write.
      expect(await contents()).toEqual({ bearer: null, valid: false, language: 'en-US' });
      return true;
    });
    await signOutKeepingLanguage(store, nav, 'en-US');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });

  it('the start-up sign-out leaves the store empty', async () => {
    await signOutClearingAll(store, nav);
    expect(await store.keys()).toEqual([]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
