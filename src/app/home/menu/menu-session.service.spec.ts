/*
 * Exercises sign-out and the device check of the menu against an in-memory store and a fake REST
 * client, while the session service behind them is the real one. A test seeds the store, calls
 * logOut or checkSesion, and then reads the outcome from the store snapshot and the recorded
 * requests. The accounts share one list in the store, so the tests cover both leaving the last
 * account and switching to another. The answer to a gym read comes from a variable shared by the
 * whole file, which a test that changes it must put back.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LanguageService } from '../../services/i18n/language.service';
import { PushNotificationsAdapter } from '../../services/native/push-notifications.adapter';
import { PushRegistrationService } from '../../services/session/push-registration.service';
import { RestClient } from '../../services/api/rest-client';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { SessionService } from '../../services/session/session.service';
import { MenuSessionService } from './menu-session.service';
import { MemoryStore } from '../../../testing/memory-store';
import { fakeOverlay } from '../../../testing/fake-overlay';
import { OverlayService } from '../../services/ui/overlay.service';

/**
 * Accounts 101 and 103 belong to the same gym, so that gym alone cannot tell them apart. The token
 * of 103 contains a slash to show that it is encoded when it becomes part of a path.
 */
const ana = { id: 101, token: 'tok-101', id_gimnasio: 12, gimnasio: { id: 12, type: 'normal' } };
const carlos = { id: 102, token: 'tok-102', id_gimnasio: 40, gimnasio: { id: 40, type: 'coach' } };
const mariana = { id: 103, token: 'tok/103', id_gimnasio: 12, gimnasio: { id: 12, type: 'normal' } };

/**
 * Called anew for each gym read, so a test can replace the function after or before setUp and the
 * fake client follows.
 */
let gymRead: () => unknown = () => ({ ok: true, body: { data: { id: 12, settings_gimnasio: [] } } });

/**
 * Builds a fresh store and fresh doubles, and leaves the menu open so that a test can see whether
 * signing out closes it. Push counts as unavailable unless the second argument says otherwise.
 */
function setUp(seed: Record<string, unknown>, pushAvailable = false) {
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(seed)) store.data.set(k, v);
  const rest = {
    get: vi.fn(async (_path: string, _silent?: boolean): Promise<{ data?: unknown }> => ({})),
    url_normal: 'N/',
    url_coach: 'C/',
    socket: 'N/',
    user: null as unknown,
    // Removals never answer; gym reads answer with the gym.
    attempt: vi.fn((op: string, _path: string, _options?: { bearer?: string | null; socket?: string }) =>
      op === 'delete' ? new Promise(() => undefined) : Promise.resolve(gymRead()),
    ),
    reportFailure: vi.fn(async () => undefined),
    navToHome: vi.fn(),
  };
  // One object stands in for both Router and NavController, so a navigation is recorded whichever
  // of the two the code uses.
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const removeListeners = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      MenuSessionService,
      { provide: StoreService, useValue: store },
      { provide: RestClient, useValue: rest },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: router },
      { provide: LanguageService, useValue: { language: signal('en-US') } },
      { provide: PushNotificationsAdapter, useValue: { isAvailable: () => pushAvailable } },
      { provide: PushRegistrationService, useValue: { removeListeners } },
      { provide: OverlayService, useValue: fakeOverlay() },
    ],
  });
  const state = TestBed.inject(StateService);
  state.state.menuOpen.set(true);
  return { session: TestBed.inject(MenuSessionService), store, rest, router, removeListeners, state };
}

describe('MenuSessionService', () => {
  describe('sign-out of the last account', () => {
    // The fake never answers a removal, so this test can finish only if sign-out does not wait for
    // the server.
    it('removes the device registration, keeps only the language and opens the sign-in page', async () => {
      const t = setUp({ user: ana, users: [ana], bearer: 'tok-101', valid: true, device_token: 'dev 1', show_store: 'ambas' });
      await t.session.logOut();
      // The removal carries the bearer read before the store was cleared.
      expect(t.rest.attempt).toHaveBeenCalledWith('delete', 'devices/destroy/dev%201', { bearer: 'tok-101' });
      // The whole snapshot is compared, so a leftover key such as show_store or device_token would
      // fail the test.
      expect(t.store.snapshot()).toEqual({ bearer: null, valid: false, language: 'en-US' });
      // The three counts are added because the test demands exactly one navigation but leaves open
      // which method performs it.
      expect(t.router.navigateByUrl.mock.calls.length + t.router.navigate.mock.calls.length + t.router.navigateRoot.mock.calls.length).toBe(1);
      expect(t.removeListeners).toHaveBeenCalled();
      expect(t.state.state.menuOpen()).toBe(false);
    });

    // The stored user has no device_token beside it, so there is nothing to unregister, yet the
    // local session must still be cleared.
    it('sends no removal without a device token', async () => {
      const t = setUp({ user: ana });
      await t.session.logOut();
      expect(t.rest.attempt).not.toHaveBeenCalled();
      expect(t.store.snapshot()).toEqual({ bearer: null, valid: false, language: 'en-US' });
    });

    // The stored user has id 101 like the first account in the list, but gym 99 instead of 12. An
    // equal id is therefore not enough for a match, and the whole device is signed out instead of
    // switching.
    it('falls back to it when the current account is not among several stored ones', async () => {
      const t = setUp({ user: { ...ana, gimnasio: { id: 99 } }, users: [ana, carlos] });
      await t.session.logOut();
      expect(t.store.data.has('users')).toBe(false);
      expect(t.store.snapshot()).toEqual({ bearer: null, valid: false, language: 'en-US' });
    });
  });

  describe('several accounts', () => {
    // Gym reads go through the same attempt double, so the removals have to be picked out by their
    // operation.
    const removals = (t: ReturnType<typeof setUp>) => t.rest.attempt.mock.calls.filter(([op]) => op === 'delete');

    it('with three accounts, removes the current second one and switches to the first', async () => {
      // The list holds a null on purpose: it must neither break the search for the current account
      // nor survive in the list that is written back.
      const t = setUp({ user: mariana, users: [ana, mariana, carlos, null], bearer: 'tok/103' });
      await t.session.logOut();
      // No device token is seeded, and the path carries the account's token instead, with its
      // slash encoded as %2F.
      expect(removals(t)).toEqual([['delete', 'devices/destroy/tok%2F103', {}]]);
      expect((await t.store.get<Array<{ id: number }>>('users'))!.map((u: { id: number }) => u.id)).toEqual([101, 102]);
      // The gym is read with the token of the account being switched to, passed explicitly,
      // because the stored bearer is still the one of the account that is leaving.
      expect(t.rest.attempt).toHaveBeenCalledWith('get', 'gimnasio/12', { bearer: 'tok-101', socket: 'N/' });
      expect(await t.store.get('user')).toEqual(ana);
      expect(await t.store.get('bearer')).toBe('tok-101');
      expect(t.rest.navToHome).toHaveBeenCalledWith(ana);
      // A switch goes home through navToHome; navigateRoot being untouched shows that the sign-in
      // page was not opened that way.
      expect(t.router.navigateRoot).not.toHaveBeenCalled();
      expect(t.state.state.menuOpen()).toBe(false);
    });

    it('three fast taps on Exit remove the account once and switch once', async () => {
      const t = setUp({ user: mariana, users: [ana, mariana, carlos], bearer: 'tok/103' });
      // The calls start together, before the first has finished its work. Without a shared run,
      // the later ones could remove account 101 or 102 as well.
      await Promise.all([t.session.logOut(), t.session.logOut(), t.session.logOut()]);
      expect(removals(t)).toHaveLength(1);
      expect(t.rest.navToHome).toHaveBeenCalledTimes(1);
      expect((await t.store.get<Array<{ id: number }>>('users'))!.map((u: { id: number }) => u.id)).toEqual([101, 102]);
    });

    // The gym of the next account is read before anything is changed, so a failed read leaves the
    // current session as it was.
    it("when the next account's gym cannot be read, nothing is removed or switched and the athlete is told", async () => {
      gymRead = () => ({ ok: false, status: 0, noAnswer: true, text: null, body: {} });
      const seed = { user: mariana, users: [ana, mariana, carlos], bearer: 'tok/103', valid: true };
      const t = setUp(seed);
      try {
        await t.session.logOut();
      } finally {
        // The variable outlives this test, so it is restored even when the sign-out throws;
        // otherwise later gym reads would fail too.
        gymRead = () => ({ ok: true, body: { data: { id: 12, settings_gimnasio: [] } } });
      }
      expect(removals(t)).toEqual([]);
      // Comparing with the seed itself proves that no key was added, changed or dropped.
      expect(t.store.snapshot()).toEqual(seed);
      expect(t.rest.reportFailure).toHaveBeenCalledWith(expect.objectContaining({ noAnswer: true }));
    });
  });

  describe('session check', () => {
    // A device token alone is not a session, so no request is made for it.
    it('does nothing without a stored user', async () => {
      const t = setUp({ device_token: 'dev-1' });
      await t.session.checkSesion();
      expect(t.rest.get).not.toHaveBeenCalled();
    });

    // An absent data field and a null one mean the same here: the server does not know the device.
    it.each([
      ['missing', {}],
      ['null', { data: null }],
    ])('signs out when the registration answer has %s data', async (_name, answer) => {
      // The list holds just the current account, so signing out clears the device instead of
      // switching.
      const t = setUp({ user: ana, users: [ana], device_token: 'dev-1' });
      t.rest.get.mockResolvedValueOnce(answer);
      await t.session.checkSesion();
      expect(t.rest.get).toHaveBeenCalledWith('devices/get/dev-1?app=atleta&not_os=desktop', true);
      expect(t.store.snapshot()).toEqual({ bearer: null, valid: false, language: 'en-US' });
    });

    it('keeps the session while the server knows the device', async () => {
      const t = setUp({ user: ana, device_token: 'dev-1' });
      t.rest.get.mockResolvedValueOnce({ data: { device_token: 'dev-1' } });
      await t.session.checkSesion();
      expect(await t.store.get('user')).toEqual(ana);
    });

    // Without push the check stops before the request, and device_token stays unset.
    it('never asks for a registration where push is unavailable', async () => {
      const t = setUp({ user: ana }, false);
      await t.session.checkSesion();
      expect(t.rest.get).not.toHaveBeenCalled();
      expect(await t.store.get('device_token')).toBeNull();
    });

    it('adopts the server registration where push works', async () => {
      const t = setUp({ user: ana }, true);
      t.rest.get.mockResolvedValueOnce({ data: { device_token: 'dev-9' } });
      await t.session.checkSesion();
      // With no token stored, the path carries 0 in its place, and the answer supplies the token
      // to keep.
      expect(t.rest.get).toHaveBeenCalledWith('devices/get/0?app=atleta&not_os=desktop', true);
      expect(await t.store.get('device_token')).toBe('dev-9');
    });
  });
});
