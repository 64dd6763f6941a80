/*
 * Checks account switching and the stored `valid` flag on a RestClient whose HTTP calls go to
 * Angular's testing backend and whose alerts, loading and toasts go to a fake overlay. The tests
 * start from two stored accounts and the first one's token. A typical test begins a call without
 * awaiting it, waits for its request, answers it, awaits the call, then reads the store, client
 * and overlay. That order matters: awaiting the call before answering its request would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeOverlay, FakeOverlay } from '../../../testing/fake-overlay';
import { User } from '../models/user';
import { OverlayService } from '../ui/overlay.service';
import { SessionService } from '../session/session.service';
import { RestClient } from './rest-client';
import { StateService } from '../ui/state.service';
import { StoreService } from '../storage/store.service';

/**
 * The two accounts differ in gym type and in which first page wins: here the gym's page is empty,
 * so 'drills' counts; in the next one the gym's 'classes' beats the account's own 'feed'.
 */
const ana = { id: 101, token: 'tok-101', initial_page: 'drills', id_gimnasio: 12, gimnasio: { id: 12, type: 'normal', appInitialPage: '' } } as User;
const mariana = { id: 103, token: 'tok-103', initial_page: 'feed', id_gimnasio: 40, gimnasio: { id: 40, type: 'coach', appInitialPage: 'classes' } } as User;

describe('RestClient sessions', () => {
  let client: RestClient;
  let http: HttpTestingController;
  let overlay: FakeOverlay;
  let store: StoreService;
  let state: StateService;
  let announced: unknown[];

  beforeEach(async () => {
    // Stored values live in localStorage and would otherwise carry over from one test to the next.
    localStorage.clear();
    overlay = fakeOverlay();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), { provide: OverlayService, useValue: overlay }],
    });
    client = TestBed.inject(RestClient);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreService);
    state = TestBed.inject(StateService);
    announced = [];
    // Subscribed before any switch, so the list holds every announcement in order and a double
    // switch would show as two entries.
    state.userEmitter.subscribe((u) => announced.push(u));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The null entry makes the account lookup step over a gap in the list to reach the second
    // account.
    await store.set('users', [ana, null, mariana]);
    await store.set('bearer', 'tok-101');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Reads the first showLoading call, so use it only after changeAccount has opened the overlay;
  // before that results[0] is undefined.
  const loading = () => overlay.showLoading.mock.results[0].value as Promise<{ dismiss: ReturnType<typeof vi.fn> }>;

  it("reads the account's gym with its token on its deployment first, then switches and shows the gym's first screen", async () => {
    const done = client.changeAccount({ id: 103, gimnasio: { id: 40 } });
    // The request goes out only after asynchronous store reads, and expectOne throws while there
    // is none, so waitFor retries until it appears.
    const settings = await vi.waitFor(() => http.expectOne(client.url_coach + 'gimnasio/40'));
    expect(settings.request.headers.get('Authorization')).toBe('Bearer tok-103');
    // Nothing is switched until the gym has answered.
    expect(await store.get('user')).toBeNull();
    expect(await store.get('bearer')).toBe('tok-101');

    settings.flush({ data: { settings_gimnasio: [{ name: 'tiendas_app', value: 'gym' }, { name: 'wods_app', value: 'talvo' }] } });
    await done;
    expect(await store.get('user')).toEqual(mariana);
    expect(await store.get('bearer')).toBe('tok-103');
    expect(await store.get('valid')).toBe(true);
    expect(await store.get('typeGymCoach')).toBe('coach');
    expect(client.user).toEqual(mariana);
    expect(client.socket).toBe(client.url_coach);
    expect(TestBed.inject(SessionService).currentUser()).toEqual(mariana);
    expect(await store.get('show_store')).toBe('gym');
    expect(await store.get('show_wods')).toBe('talvo');
    expect(announced).toEqual([mariana]);
    expect(state.currentScreen()).toBe('classes');
    expect((await loading()).dismiss).toHaveBeenCalled();
    expect(overlay.dismissTopModal).toHaveBeenCalled();
    expect(overlay.showLoading).toHaveBeenCalledWith(5000);
  });

  it('three fast taps switch once', async () => {
    const taps = [client.changeAccount(mariana), client.changeAccount(mariana), client.changeAccount(mariana)];
    // expectOne also throws when several requests match, so this fails if the taps had sent more
    // than one by now; the expectNone below covers any sent later.
    (await vi.waitFor(() => http.expectOne(client.url_coach + 'gimnasio/40'))).flush({ data: {} });
    await Promise.all(taps);
    http.expectNone(client.url_coach + 'gimnasio/40');
    expect(announced).toEqual([mariana]);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
  });

  it('back to an ordinary gym uses the gym API and the account\'s own page when the gym has none', async () => {
    // Starts on the coach address, so a request to url_normal shows that the target account's gym
    // type picks the address, not the one in use.
    client.socket = client.url_coach;
    const done = client.changeAccount(ana);
    (await vi.waitFor(() => http.expectOne(client.url_normal + 'gimnasio/12'))).flush({ data: {} });
    await done;
    expect(await store.get('bearer')).toBe('tok-101');
    expect(await store.get('show_store')).toBeNull();
    expect(state.currentScreen()).toBe('drills');
  });

  it('an account that is not stored changes nothing and says so', async () => {
    // Account 103 is stored with gym 40 and gym 12 belongs to account 101, so each id exists but
    // the pair does not: a match needs both.
    await client.changeAccount({ id: 103, gimnasio: { id: 12 } });
    expect(overlay.showToast).toHaveBeenCalledWith({ text: 'Error al cambiar de cuenta' }, 2000, { color: 'warning' });
    expect((await loading()).dismiss).toHaveBeenCalled();
    expect(await store.get('bearer')).toBe('tok-101');
    expect(await store.get('user')).toBeNull();
    http.expectNone(() => true);
  });

  // Each row gives the case name, the answer and the expected alert as message then header.
  // Without a body there is no message, so only the header remains.
  it.each([
    ['answers 500 with a text', (r: TestRequest) => r.flush({ errors: ['Boom'] }, { status: 500, statusText: 'x' }), ['Boom', 'ALERTS_APP.SOMETHING_WRONG']],
    ['answers 500 without a body', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'x' }), ['ALERTS_APP.SOMETHING_WRONG']],
    ['is cut off', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }), ['ALERTS_APP.CHECK_CONECTION', 'ALERTS_APP.RED_ERROR']],
  ])('a gym read that %s leaves the current account as it was, closes the overlay and says why', async (_case, answer, shown) => {
    // Taken before the switch starts, so the comparison afterwards catches a partial write to the
    // token, the user or the account list.
    const before = { bearer: await store.get('bearer'), user: await store.get('user'), users: await store.get('users') };
    const done = client.changeAccount(mariana);
    answer(await vi.waitFor(() => http.expectOne(client.url_coach + 'gimnasio/40')));
    await done;
    expect({ bearer: await store.get('bearer'), user: await store.get('user'), users: await store.get('users') }).toEqual(before);
    expect(await store.get('valid')).toBeNull();
    expect(client.socket).toBe(client.url_normal);
    expect(announced).toEqual([]);
    expect((await loading()).dismiss).toHaveBeenCalled();
    // Waits for the alert separately, so the test does not rely on it being shown by the time
    // changeAccount settles.
    await vi.waitFor(() => expect(overlay.message).toHaveBeenCalledTimes(1));
    const [message, header] = overlay.message.mock.calls[0];
    expect([message, header].filter(Boolean).map((t: any) => t.text)).toEqual(shown);
  });

  it('a late success marks the session valid only while its token is still the stored one', async () => {
    await store.set('valid', false);
    const early = client.get('feed');
    // Both requests start under tok-101. The first is answered while that token is stored and sets
    // the flag; the second is answered after the store is cleared and must write nothing.
    const late = client.get('gimnasio/12');
    (await vi.waitFor(() => http.expectOne(client.socket + 'feed'))).flush({ data: [] });
    await early;
    await vi.waitFor(async () => expect(await store.get('valid')).toBe(true));

    await store.clear();
    (await vi.waitFor(() => http.expectOne(client.socket + 'gimnasio/12'))).flush({ data: {} });
    await late;
    // A write that must not happen cannot be waited for, so this gives a stray one 20 ms to land
    // before the store is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await store.keys()).toEqual([]);
  });

  it('an answer to a request sent with no session stored marks nothing valid', async () => {
    await store.clear();
    // The request's token and the stored one are both null here, so equality alone would count as
    // a match; the flag must still stay false.
    await store.set('bearer', null);
    await store.set('valid', false);
    const done = client.get('feed');
    (await vi.waitFor(() => http.expectOne(client.socket + 'feed'))).flush({ data: [] });
    await done;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await store.get('valid')).toBe(false);
  });
});
