import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { User } from '../services/models/user';
import { OverlayService } from '../services/ui/overlay.service';
import { PushRegistrationService } from '../services/session/push-registration.service';
import { RestClient } from '../services/api/rest-client';
import { StateService } from '../services/ui/state.service';
import { StoreService } from '../services/storage/store.service';
import { SessionCheck } from './session-check';
import { MemoryStore } from '../../testing/memory-store';

const ana = { id: 101, initial_page: '', gimnasio: { id: 12, type: 'normal', appInitialPage: 'drills' } } as User;
const coach = { id: 102, initial_page: 'classes', gimnasio: { id: 40, type: 'coach', appInitialPage: '' } } as User;

describe('SessionCheck', () => {
  let store: MemoryStore;
  let rest: { socket: string; url_coach: string; get: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  let answerRemoval: () => void;
  const toast = vi.fn();
  const initPushNotification = vi.fn();
  const navigate = vi.fn(async () => true);

  beforeEach(() => {
    store = new MemoryStore();
    store.data.set('bearer', 'demo-token-101');
    rest = {
      socket: 'normal/',
      url_coach: 'coach/',
      get: vi.fn(async (path: string) => (path.startsWith('devices/get/') ? { data: { valid: true } } : { data: ana })),
      delete: vi.fn(() => new Promise((resolve) => (answerRemoval = () => resolve({ data: {} })))),
    };
    [toast, initPushNotification, navigate].forEach((fn) => fn.mockClear());
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: store },
        { provide: RestClient, useValue: rest },
        { provide: OverlayService, useValue: { showToast: toast } },
        { provide: PushRegistrationService, useValue: { initPushNotification, removeListeners: async () => undefined } },
        { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
        { provide: NavController, useValue: { navigateRoot: navigate } },
      ],
    });
  });

  const check = () => TestBed.inject(SessionCheck);
  const shown = () => TestBed.inject(StateService).currentScreen();

  it('an expired session removes the device with the old token, clears the store once and opens the sign-in page', async () => {
    store.data.set('device_token', 'dev/1');
    rest.get.mockResolvedValueOnce({ errors: ['Unauthorized'] });
    await check().navToHome(ana, true);

    expect(rest.get).toHaveBeenCalledWith('user/101', false, true);
    expect(toast).toHaveBeenCalledWith({ text: 'Sesion caducada' }, 1500);
    // The token goes with the removal, since the store is empty by the time it is sent.
    expect(rest.delete).toHaveBeenCalledWith('devices/destroy/dev%2F1', 'demo-token-101');
    expect(store.clears).toBe(1);
    expect([...store.data.keys()]).toEqual([]);
    expect(navigate).toHaveBeenCalledOnce();
    expect(shown()).toBeNull();

    // A session started before the removal answers is left alone.
    store.data.set('bearer', 'next-session');
    answerRemoval();
    await new Promise((r) => setTimeout(r));
    expect(store.clears).toBe(1);
    expect(store.data.get('bearer')).toBe('next-session');
  });

  it.each([
    ['no session flag', ana, false],
    ['a flag that is not true', ana, 'true'],
    ['no stored user', null, true],
    ['a user whose id is not a whole positive number', { ...ana, id: 'x' as unknown as number }, true],
  ])('%s signs out without asking the server', async (_case, user, valid) => {
    store.data.set('device_token', 'dev-1');
    await check().navToHome(user as User | null, valid);
    expect(rest.get).not.toHaveBeenCalled();
    expect(rest.delete.mock.calls.map((c) => c[0])).toEqual(['devices/destroy/dev-1']);
    expect(store.clears).toBe(1);
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('a fresh install removes nothing on the server', async () => {
    store.data.clear();
    await check().navToHome(null, null);
    expect(rest.delete).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('a session with a valid device registration opens its first screen and registers nothing', async () => {
    store.data.set('device_token', 'dev-1');
    await check().navToHome(ana, true);
    expect(rest.get).toHaveBeenLastCalledWith('devices/get/dev-1?app=atleta&not_os=desktop&check_is_valid=true', true, true);
    expect(initPushNotification).not.toHaveBeenCalled();
    expect(shown()).toBe('drills');
    expect(store.clears).toBe(0);
  });

  it.each([
    ['no device token', undefined, undefined],
    ['a registration the server no longer holds', 'dev-1', { data: null }],
    ['a failed validity check', 'dev-1', { errors: ['Not found'] }],
  ])('%s registers the device for the stored user', async (_case, token, answer) => {
    if (token) store.data.set('device_token', token);
    if (answer) rest.get.mockImplementation(async (path: string) => (path.startsWith('devices/') ? answer : { data: ana }));
    await check().navToHome(ana, true);
    expect(initPushNotification).toHaveBeenCalledWith(ana, 'startup');
    expect(shown()).toBe('drills');
  });

  it('a coach session asks the coach deployment and never opens on classes', async () => {
    store.data.set('device_token', 'dev-1');
    await check().navToHome(coach, true);
    expect(rest.socket).toBe('coach/');
    expect(shown()).toBe('feed');
  });

  it('another failure of the check (such as a deactivated account) goes on to the first screen', async () => {
    store.data.set('device_token', 'dev-1');
    rest.get.mockResolvedValueOnce({ errors: ['Cuenta desactivada'] });
    await check().navToHome(ana, true);
    expect(shown()).toBe('drills');
    expect(store.clears).toBe(0);
  });
});
