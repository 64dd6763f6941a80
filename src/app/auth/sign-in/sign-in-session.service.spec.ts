/*
 * Runs continueSignIn from an accepted user record to a stored session, or to a stop that leaves
 * the earlier state in place. Storage, the REST client, overlays and push registration are
 * replaced by fakes, while the gym choice and its rules are the real code. Most stop cases seed
 * another account, let the sign-in fail at one step, and compare the whole store with the copy
 * taken before it. The order under test is gym choice, terms check, gym read, then storing.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { User } from '../../services/models/user';
import { PlatformInfo } from '../../services/native/platform-info';
import { OverlayService } from '../../services/ui/overlay.service';
import { PushRegistrationService } from '../../services/session/push-registration.service';
import { RestClient } from '../../services/api/rest-client';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { SignInSessionService } from './sign-in-session.service';
import { fakeOverlay, FakeOverlay } from '../../../testing/fake-overlay';
import { MemoryStore } from '../../../testing/memory-store';

const ordinaryGym = { id: 12, nombre: 'Talvo Demo Gym', type: 'normal', status: 1, settings_gimnasio: [] };
/**
 * Branch 42 is second on purpose: a test that lands on it shows that id_branch_coach was followed,
 * not the first-branch fallback.
 */
const coachGym = { id: 40, nombre: 'Coach Demo', type: 'coach', status: 1, sucursales: [{ id: 41 }, { id: 42 }] };

/**
 * A function, because the gym choice writes into the record it is given and each test needs a
 * fresh one.
 */
const ana = (): User => ({ id: 101, token: 'tok-ana', id_rol: 6, active: 1, id_gimnasio: 12, id_sucursal: 3, gimnasio: { ...ordinaryGym }, sucursal: { id: 3 } });
/**
 * Has positive ids for both gyms, which is what makes setUpGimnasio ask.
 */
const mariana = (): User => ({
  ...ana(),
  id: 103,
  token: 'tok-mariana',
  id_gym_coach: 40,
  id_branch_coach: 42,
  id_rol_coach: 6,
  active_coach: 1,
  gimnasio_coach: structuredClone(coachGym),
});

describe('SignInSessionService', () => {
  let store: MemoryStore;
  let rest: {
    url_normal: string;
    url_coach: string;
    /**
     * Tells which deployment is in use: 'N/' for the gym API, 'C/' for the coach API.
     */
    socket: string;
    timeLimitMs: number;
    attempt: ReturnType<typeof vi.fn>;
    reportFailure: ReturnType<typeof vi.fn>;
  };
  let overlay: FakeOverlay;
  let session: SignInSessionService;
  let push: { initPushNotification: ReturnType<typeof vi.fn> };
  let userEvents: number;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store = new MemoryStore();
    // attempt has no default answer, so a test that gets as far as a request must set one.
    rest = { url_normal: 'N/', url_coach: 'C/', socket: 'N/', timeLimitMs: 30000, attempt: vi.fn(), reportFailure: vi.fn(async () => undefined) };
    overlay = fakeOverlay();
    push = { initPushNotification: vi.fn() };
    // Services not listed here, such as SessionService and GymChoiceService, are the real ones, so
    // the assertions on the store and the socket cover them too.
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: store },
        { provide: RestClient, useValue: rest },
        { provide: OverlayService, useValue: overlay },
        { provide: PushRegistrationService, useValue: push },
        { provide: PlatformInfo, useValue: { isNative: () => false } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    session = TestBed.inject(SignInSessionService);
    userEvents = 0;
    // Counts user announcements: one for a completed sign-in, none for a stopped one.
    TestBed.inject(StateService).userEmitter.subscribe(() => userEvents++);
  });

  const ok = (body: unknown) => ({ ok: true, body });
  // A status of 0 sets noAnswer, the mark of a request that got no reply.
  const failed = (status: number, text: string | null = null) => ({ ok: false, status, noAnswer: status === 0, text, body: {} });
  /** The answers to the terms check and the gym read. */
  const answering = (terms: unknown, gym: unknown) =>
    rest.attempt.mockImplementation(async (_op: string, path: string) => (path.startsWith('terminos') ? terms : gym));
  // The second argument of attempt is the path, so this lists the requests in the order they were
  // made.
  const paths = () => rest.attempt.mock.calls.map((c) => c[1]);

  // Signs in a coach account as the one already present. The stored typeGymCoach and the socket
  // have to agree, because restoreDeployment works from the stored value and the tests then expect
  // 'C/' again.
  const seedCoachAccount = async () => {
    const carlos = { id: 102, token: 'tok-carlos', gimnasio: coachGym };
    await store.set('bearer', 'tok-carlos');
    await store.set('valid', true);
    await store.set('typeGymCoach', 'coach');
    await store.set('user', carlos);
    await store.set('users', [carlos]);
    rest.socket = 'C/';
    // A separate copy of the entries, so keys written or removed later show up as a difference.
    return Object.fromEntries(store.data);
  };

  it('stores the session, lists the account and hands over to the push registration', async () => {
    answering(ok({ id: 9, term_cond: 1 }), ok({ data: { ...ordinaryGym, settings_gimnasio: [{ name: 'wods_app', value: 'gym' }] } }));
    await session.continueSignIn(ana(), 'signin');
    expect(store.data.get('show_wods')).toBe('gym');
    expect(store.data.get('bearer')).toBe('tok-ana');
    expect(store.data.get('valid')).toBe(true);
    expect(store.data.get('typeGymCoach')).toBe('normal');
    expect((store.data.get('users') as User[]).map((u) => u.id)).toEqual([101]);
    expect(paths()).toEqual(['terminoscondiciones?id_usuario=101&id_sucursal=3', 'gimnasio/12']);
    // Both requests must carry the new token explicitly, since the store does not hold it until
    // both have succeeded.
    expect(rest.attempt.mock.calls.map((c) => c[2].bearer)).toEqual(['tok-ana', 'tok-ana']);
    expect(push.initPushNotification).toHaveBeenCalledWith(expect.objectContaining({ id: 101 }), 'signin');
    expect(userEvents).toBe(1);
  });

  it('puts the previous account back when an added account declines the terms', async () => {
    const before = await seedCoachAccount();
    rest.attempt.mockResolvedValue(ok({ id: 9, term_cond: 0 }));
    // Replaces the dialog on the service itself; passTerms calls termCond through this, so the spy
    // is reached. The check inside runs at the moment the dialog would be open.
    vi.spyOn(session, 'termCond').mockImplementation(async () => {
      // While the terms are open a restart must find no session of the new account.
      expect(store.data.get('user')).toMatchObject({ id: 102 });
      await store.set('valid', true);
      return false;
    });
    await session.continueSignIn(ana(), 'signin');
    expect(Object.fromEntries(store.data)).toEqual(before);
    expect(rest.socket).toBe('C/');
    expect(push.initPushNotification).not.toHaveBeenCalled();
    expect(userEvents).toBe(0);
  });

  it('puts the previous account back when the terms dialog cannot open', async () => {
    const before = await seedCoachAccount();
    // Silences the warning logTermsFailure writes when the dialog rejects.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    rest.attempt.mockResolvedValue(ok({ id: 9, term_cond: 0 }));
    // The rejection is turned into false, so the sign-in stops as it does for declined terms and
    // continueSignIn itself does not reject.
    vi.spyOn(session, 'termCond').mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    await session.continueSignIn(ana(), 'signin');
    expect(Object.fromEntries(store.data)).toEqual(before);
    expect(push.initPushNotification).not.toHaveBeenCalled();
  });

  it('leaves no session when the terms check fails at a first sign-in, and says so', async () => {
    await store.set('language', 'es-MX');
    // The same answer would serve every request, but a failed terms check stops the sign-in before
    // the gym read.
    rest.attempt.mockResolvedValue(failed(401, 'Unauthorized'));
    await session.continueSignIn(ana(), 'signin');
    expect(Object.fromEntries(store.data)).toEqual({ language: 'es-MX' });
    // With no bearer and user in the snapshot, restoreDeployment falls back to the gym API.
    expect(rest.socket).toBe('N/');
    expect(rest.reportFailure).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
  });

  // The failing step differs by row. The third row is an answer with status ok whose body is an
  // error, which passTerms has to catch through isFailedAnswer.
  it.each([
    ['the terms check answers 500', failed(500), ok({ data: ordinaryGym })],
    ['the terms check gets no answer', failed(0), ok({ data: ordinaryGym })],
    ['the terms check answers a body that is not one', ok({ errors: ['Boom'] }), ok({ data: ordinaryGym })],
    ['the gym read answers 500', ok({ id: 9, term_cond: 1 }), failed(500)],
    ['the gym read gets no answer', ok({ id: 9, term_cond: 1 }), failed(0)],
  ])('puts the previous account back, whole, and says why when %s', async (_case, terms, gym) => {
    const before = await seedCoachAccount();
    answering(terms, gym);
    await session.continueSignIn(ana(), 'signin');
    expect(Object.fromEntries(store.data)).toEqual(before);
    expect(rest.socket).toBe('C/');
    // Exactly one report: passTerms reports its own failure and returns false, which leaves gym
    // null, so continueSignIn reports only a failed gym read.
    expect(rest.reportFailure).toHaveBeenCalledTimes(1);
    expect(push.initPushNotification).not.toHaveBeenCalled();
    expect(userEvents).toBe(0);
  });

  it("keeps the current account's session stored, token included, while the added account's terms are pending", async () => {
    const before = await seedCoachAccount();
    // A promise that never settles holds the sign-in at the terms check, as if the app were closed
    // there.
    rest.attempt.mockReturnValue(new Promise(() => undefined));
    // Not awaited, because this call never finishes; waitFor below marks the point where the
    // request has gone out.
    void session.continueSignIn(ana(), 'signin');
    await vi.waitFor(() => expect(rest.attempt).toHaveBeenCalled());
    // A restart now would enter the current account with its own token, never a mix of the two.
    expect(rest.attempt).toHaveBeenCalledWith('get', 'terminoscondiciones?id_usuario=101&id_sucursal=3', { bearer: 'tok-ana' });
    expect(Object.fromEntries(store.data)).toEqual(before);
  });

  it("restores the current account's token when the added account has no usable gym", async () => {
    const before = await seedCoachAccount();
    // Role 6 with active 0 is not usable and there is no coach gym to fall back on, so the sign-in
    // ends before any request.
    await session.continueSignIn({ ...ana(), active: 0 }, 'signin');
    expect(overlay.message).toHaveBeenCalledWith(undefined, 'ALERTS_APP.LOGIN.CANNOT_ACCESS', undefined, { subHeader: { text: 'Usuario inactivo' } });
    expect(Object.fromEntries(store.data)).toEqual(before);
    expect(rest.attempt).not.toHaveBeenCalled();
  });

  describe('the choice between two gyms', () => {
    it('asks for a gym before Aceptar goes on, and marks a deactivated gym', async () => {
      const user = mariana();
      // The coach gym itself has status 1; it is the athlete's inactive flag there that marks the
      // option.
      user.active_coach = 0;
      // Keeps the sign-in from going past its first request, whatever the alert answers.
      rest.attempt.mockReturnValue(new Promise(() => undefined));
      void session.continueSignIn(user, 'signin');
      await vi.waitFor(() => expect(overlay.choose).toHaveBeenCalledTimes(1));
      const [options] = overlay.choose.mock.calls[0] as [any];
      expect(options.options.map((o: any) => [o.label.text, o.disabled])).toEqual([
        ['Talvo Demo Gym', false],
        ['Coach Demo (desactivado)', true],
      ]);
      expect(options).toMatchObject({ header: { text: 'Bienvenido' }, subHeader: { text: '¿A que gimnasio quieres entrar?' }, required: true });
    });

    it('enters the coach gym on its own branch and the coach deployment', async () => {
      // '2' is the value askGym gives the coach gym.
      overlay.answers.choose = '2';
      answering(ok({ id: 9, term_cond: 1 }), ok({ data: coachGym }));
      const user = mariana();
      await session.continueSignIn(user, 'firstPassword');
      expect(rest.socket).toBe('C/');
      // The record passed in is the one changed, so the test can read the chosen gym from its own
      // variable.
      expect(user).toMatchObject({ id_gimnasio: 40, id_sucursal: 42, sucursal: { id: 42 } });
      expect(store.data.get('typeGymCoach')).toBe('coach');
      // Branch 42 in the terms path shows that the gym was entered before the check, and the
      // show-app path comes from the firstPassword origin.
      expect(paths()).toEqual(['terminoscondiciones?id_usuario=103&id_sucursal=42', 'gimnasio/show-app/40']);
    });

    it('stores nothing but the previous state when the athlete cancels', async () => {
      // An undefined answer stands for a cancelled alert and must not enter either gym.
      overlay.answers.choose = undefined;
      await session.continueSignIn(mariana(), 'signin');
      // Nothing was seeded, so an empty store shows that neither the snapshot nor the restore
      // writes to it.
      expect(store.data.size).toBe(0);
      expect(rest.attempt).not.toHaveBeenCalled();
    });
  });
});
