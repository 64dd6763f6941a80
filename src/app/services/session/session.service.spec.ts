import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { aCoachGym, aUser } from '../../../testing/builders';
import { fakeOverlay } from '../../../testing/fake-overlay';
import { MemoryStore } from '../../../testing/memory-store';
import { RestClient } from '../api/rest-client';
import { StoreService } from '../storage/store.service';
import { OverlayService } from '../ui/overlay.service';
import { PushRegistrationService } from './push-registration.service';
import { SessionService } from './session.service';

const ana = aUser();
const mariana = aUser({ id: 103, nombre: 'Mariana' }, aCoachGym());

function setUp(seed: Record<string, unknown> = {}, store = new MemoryStore()) {
  for (const [key, value] of Object.entries(seed)) store.data.set(key, value);
  const rest = { url_normal: 'N/', url_coach: 'C/', socket: 'N/', user: null, attempt: vi.fn(() => new Promise(() => undefined)) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: RestClient, useValue: rest },
      { provide: OverlayService, useValue: fakeOverlay() },
      { provide: NavController, useValue: nav },
      { provide: PushRegistrationService, useValue: { removeListeners: vi.fn(async () => undefined) } },
    ],
  });
  return { session: TestBed.inject(SessionService), store, rest, nav };
}

describe('SessionService', () => {
  it('reads the stored user at creation, and a slow first read never replaces a newer sign-in', async () => {
    const t = setUp({ user: ana });
    expect(await t.session.loaded).toEqual(ana);
    expect(t.session.currentGym()?.id).toBe(12);

    TestBed.resetTestingModule();
    const slow = new MemoryStore();
    slow.data.set('user', ana);
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const get = slow.get.bind(slow);
    slow.get = async <T>(key: string) => (key === 'user' && !slow.data.has('bearer') ? gate.then(() => get<T>(key)) : get<T>(key));
    const u = setUp({}, slow);
    const first = u.session.loaded;
    await u.session.enter(mariana);
    release();
    await first;
    expect(u.session.currentUser()).toEqual(mariana);
  });

  it('stores a sign-in whole and lists the account once', async () => {
    const t = setUp({ users: [ana], language: 'es-MX' });
    await t.session.enter(mariana);
    await t.session.enter({ ...mariana, token: 'tok-new' });
    expect(t.store.snapshot()).toEqual({
      language: 'es-MX',
      bearer: 'tok-new',
      valid: true,
      typeGymCoach: 'coach',
      user: { ...mariana, token: 'tok-new' },
      users: [ana, { ...mariana, token: 'tok-new' }],
    });
    expect(t.session.currentUser()?.token).toBe('tok-new');
  });

  it('stores a changed record and its list entry, keeping the entry\'s token; refuses another account', async () => {
    const t = setUp({ user: ana, users: [ana, mariana], bearer: ana.token });
    const { token: _token, ...fresh } = { ...ana, nombre: 'Ana María' };
    expect(await t.session.updateCurrentUser(fresh)).toBe(true);
    expect(t.store.data.get('user')).toEqual(fresh);
    expect(t.store.data.get('users')).toEqual([{ ...fresh, token: ana.token }, mariana]);
    expect(t.session.currentUser()?.nombre).toBe('Ana María');

    expect(await t.session.updateCurrentUser({ ...mariana, nombre: 'X' })).toBe(false);
    expect(t.store.data.get('user')).toEqual(fresh);
  });

  it.each([
    ['keeping the language', 'en-US', { bearer: null, valid: false, language: 'en-US' }],
    ['clearing everything', undefined, {}],
  ])('signs out %s, removing the device registration with the token read first', async (_case, language, left) => {
    const t = setUp({ user: ana, users: [ana], bearer: ana.token, valid: true, device_token: 'dev 1', language: 'es-MX' });
    await t.session.loaded;
    await t.session.signOut(language);
    expect(t.rest.attempt).toHaveBeenCalledWith('delete', 'devices/destroy/dev%201', { bearer: ana.token });
    expect(t.store.snapshot()).toEqual(left);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(t.session.currentUser()).toBeNull();
  });

  it('tells an answer of the stored session from a late one', async () => {
    const t = setUp({ bearer: ana.token });
    const mark = await t.session.mark();
    expect(await t.session.isCurrent(mark)).toBe(true);
    await t.store.set('bearer', mariana.token);
    expect(await t.session.isCurrent(mark)).toBe(false);
    await t.store.set('bearer', null);
    expect(await t.session.isCurrent(await t.session.mark())).toBe(false);
  });
});
