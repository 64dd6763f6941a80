/*
 * Drives SessionCheck.navToHome with a store in memory and a REST client whose answers each test
 * sets beforehand. SessionService is not replaced, so a sign-out runs its real steps and shows up
 * as cleared keys, a delete request and a navigation. The first screen is read from the real
 * StateService. Tests change the store and the answers first, then call check().
 */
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

/**
 * Has no choice of her own, so the gym's default makes "drills" the expected first screen.
 */
const ana = { id: 101, initial_page: '', gimnasio: { id: 12, type: 'normal', appInitialPage: 'drills' } } as User;
/**
 * Chooses "classes" in a coach gym, which must end as "feed".
 */
const coach = { id: 102, initial_page: 'classes', gimnasio: { id: 40, type: 'coach', appInitialPage: '' } } as User;

describe('SessionCheck', () => {
  let store: MemoryStore;
  let rest: { socket: string; url_coach: string; url_normal: string; attempt: ReturnType<typeof vi.fn>; reportFailure: ReturnType<typeof vi.fn> };
  /** The answers of the user check and the validity check (the removal waits for `answerRemoval`). */
  let answers: { user: unknown; device: unknown };
  const ok = (body: unknown) => ({ ok: true, body });
  // Status 0 stands for a request that got no answer, so noAnswer follows from it.
  const failed = (status: number, body: unknown = {}) => ({ ok: false, status, noAnswer: status === 0, text: null, body });
  // Filters by operation, so a test can count reads and removals apart.
  const calls = (op: string) => rest.attempt.mock.calls.filter((c) => c[0] === op);
  // Assigned when a delete is attempted; calling it earlier would fail.
  let answerRemoval: () => void;
  const toast = vi.fn();
  const initPushNotification = vi.fn();
  const navigate = vi.fn(async () => true);

  beforeEach(() => {
    store = new MemoryStore();
    store.data.set('bearer', 'demo-token-101');
    answers = { user: ok({ data: ana }), device: ok({ data: { valid: true } }) };
    rest = {
      socket: 'normal/',
      url_coach: 'coach/',
      url_normal: 'normal/',
      attempt: vi.fn((op: string, path: string) => {
        // The removal stays pending until a test answers it, which proves that sign-out does not
        // wait for the server.
        if (op === 'delete') return new Promise((resolve) => (answerRemoval = () => resolve(ok({ data: {} }))));
        // Answers are looked up at call time, so a test may replace them after this setup. A
        // promise works as well, since Promise.resolve follows it.
        return Promise.resolve(path.startsWith('devices/get/') ? answers.device : answers.user);
      }),
      reportFailure: vi.fn(async () => undefined),
    };
    // These mocks are shared by the whole suite, so their calls are cleared here; mockClear keeps
    // their implementations.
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

  // Created on first use, after the test has arranged its data.
  const check = () => TestBed.inject(SessionCheck);
  const shown = () => TestBed.inject(StateService).currentScreen();

  it('an expired session removes the device with the old token, clears the store once and opens the sign-in page', async () => {
    // The slash shows that the token is encoded in the path: dev/1 goes out as dev%2F1.
    store.data.set('device_token', 'dev/1');
    answers.user = failed(401, { errors: ['Unauthorized'] });
    await check().navToHome(ana, true);

    expect(rest.attempt).toHaveBeenCalledWith('get', 'user/101');
    expect(toast).toHaveBeenCalledWith({ text: 'Sesion caducada' }, 1500);
    // The token goes with the removal, since the store is empty by the time it is sent.
    expect(calls('delete')).toEqual([['delete', 'devices/destroy/dev%2F1', { bearer: 'demo-token-101' }]]);
    expect(store.clears).toBe(1);
    expect([...store.data.keys()]).toEqual([]);
    // One mock serves both router methods and navigateRoot, so this counts navigations by
    // whichever route.
    expect(navigate).toHaveBeenCalledOnce();
    expect(rest.reportFailure).not.toHaveBeenCalled();

    // A session started before the removal answers is left alone.
    store.data.set('bearer', 'next-session');
    answerRemoval();
    // A timer runs after the pending promise callbacks, so anything the removal's answer sets off
    // has happened by the checks below.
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
    // The guard comes before the user check, so no read is sent; the text 'true' fails too,
    // because the flag must be exactly true.
    expect(calls('get')).toEqual([]);
    expect(calls('delete').map((c) => c[1])).toEqual(['devices/destroy/dev-1']);
    expect(store.clears).toBe(1);
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('a fresh install removes nothing on the server', async () => {
    // Also drops the bearer from the setup, leaving neither a session nor a device token.
    store.data.clear();
    await check().navToHome(null, null);
    expect(rest.attempt).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('a session with a valid device registration opens its first screen and registers nothing', async () => {
    store.data.set('device_token', 'dev-1');
    await check().navToHome(ana, true);
    // The user check comes first, so the validity check is the last call.
    expect(rest.attempt).toHaveBeenLastCalledWith('get', 'devices/get/dev-1?app=atleta&not_os=desktop&check_is_valid=true');
    expect(initPushNotification).not.toHaveBeenCalled();
    expect(shown()).toBe('drills');
    expect(store.clears).toBe(0);
  });

  it.each([
    ['no device token', undefined, undefined],
    ['a registration the server no longer holds', 'dev-1', ok({ data: null })],
    ['a failed validity check', 'dev-1', failed(404, { errors: ['Not found'] })],
  ])('%s registers the device for the stored user', async (_case, token, answer) => {
    // A row without a token leaves the store as set up, and navToHome then registers without a
    // validity check.
    if (token) store.data.set('device_token', token);
    if (answer) answers.device = answer;
    await check().navToHome(ana, true);
    expect(initPushNotification).toHaveBeenCalledWith(ana, 'startup');
    expect(shown()).toBe('drills');
  });

  it('a coach session asks the coach deployment and never opens on classes', async () => {
    store.data.set('device_token', 'dev-1');
    await check().navToHome(coach, true);
    // The setup starts on 'normal/', so this value shows that the deployment was switched.
    expect(rest.socket).toBe('coach/');
    expect(shown()).toBe('feed');
  });

  it.each([
    ['refused with 401 whatever the body says', failed(401, { message: 'Unauthenticated.' }), true],
    ['a success that says the session is over', ok({ errors: ['Unauthorized'] }), true],
    ['a deactivated account', failed(403, { errors: ['Cuenta desactivada'] }), false],
    ['a server failure without a body', failed(500), false],
    ['no answer at all', failed(0), false],
  ])('the check answered with %s: signed out %s, otherwise the first screen stays and the failure is told', async (_case, answer, signedOut) => {
    store.data.set('device_token', 'dev-1');
    answers.user = answer;
    await check().navToHome(ana, true);
    // Status 401 is enough without any error text, and the text "Unauthorized" is enough even in a
    // success. The 403 row has another text, so its session stays.
    expect(store.clears).toBe(signedOut ? 1 : 0);
    // Holds in the signed-out rows too, since the screen was set before the check was sent.
    expect(shown()).toBe('drills');
    if (!signedOut) expect(rest.reportFailure).toHaveBeenCalledWith(answer);
  });

  it('the first screen shows before the checks answer, and a failed validity check is told', async () => {
    let answerCheck!: (value: unknown) => void;
    // The executor runs at once, so answerCheck is set before navToHome starts and the user check
    // stays open until the test answers it.
    answers.user = new Promise((done) => (answerCheck = done));
    answers.device = failed(0);
    store.data.set('device_token', 'dev-1');
    // Not awaited here: it cannot finish until answerCheck is called below.
    const done = check().navToHome(ana, true);
    await new Promise((r) => setTimeout(r));
    expect(shown()).toBe('drills');
    answerCheck(ok({ data: ana }));
    await done;
    // One failed validity check has two effects: validateToken reports it and returns false, and
    // that false makes navToHome register the device.
    expect(rest.reportFailure).toHaveBeenCalledWith(answers.device);
    expect(initPushNotification).toHaveBeenCalledWith(ana, 'startup');
  });
});
