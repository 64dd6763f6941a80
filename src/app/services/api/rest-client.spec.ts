import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeOverlay, FakeOverlay, plainText } from '../../../testing/fake-overlay';
import { settle, track } from '../../../testing/settle';
import { OverlayService } from '../ui/overlay.service';
import { RestClient } from './rest-client';
import { errorText, failureAlertTexts, firstErrorText } from './rest-failure';
import { StateService } from '../ui/state.service';
import { StoreService } from '../storage/store.service';
import { ApiResponse } from '../models/api-response';

type Op = 'get' | 'post' | 'put' | 'delete' | 'postWithoutAthentication';
type Alert = 'none' | 'deactivated' | 'text' | 'wrong';

const BASE = 'https://api.test/api/';

describe('RestClient', () => {
  let client: RestClient;
  let http: HttpTestingController;
  let overlay: FakeOverlay;
  let store: StoreService;
  let warn: import("vitest").MockInstance<(...args: unknown[]) => void>;

  beforeEach(() => {
    localStorage.clear();
    overlay = fakeOverlay();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: OverlayService, useValue: overlay },
      ],
    });
    client = TestBed.inject(RestClient);
    client.socket = BASE;
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreService);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    warn.mockRestore();
    vi.useRealTimers();
  });

  /** Waits until the client has read the token and sent the request. */
  const sent = (path: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(BASE + path));

  function call(op: Op, path: string, flags: { silent?: boolean; resolveErrors?: boolean; resolveIfNoMessage?: boolean } = {}) {
    switch (op) {
      case 'get':
        return client.get(path, flags.silent, flags.resolveErrors);
      case 'post':
        return client.post(path, { a: 1 }, flags.resolveErrors, flags.resolveIfNoMessage);
      case 'put':
        return client.put(path, { a: 1 }, flags.resolveErrors);
      case 'delete':
        return client.delete(path, undefined, flags.resolveErrors);
      case 'postWithoutAthentication':
        return client.postWithoutAthentication(path, { a: 1 });
    }
  }

  /** Each alert shown, as [message, header] in plain words (the header left out when there is none). */
  const messages = () =>
    overlay.message.mock.calls.map(([text, header]) => [plainText(text), plainText(header)].filter((part) => part !== undefined));

  function alertShown(): Alert {
    const shown = messages();
    if (shown.some(([, header]) => header === 'ALERTS_APP.DESACTIVATE_ACCOUNT')) return 'deactivated';
    if (shown.some(([, header]) => header === 'ALERTS_APP.SOMETHING_WRONG')) return 'wrong';
    if (shown.length > 0) return 'text';
    return 'none';
  }

  describe('failure table', () => {
    // op, status, body, flags → resolved, alert, console lines
    const cases: Array<[Op, number, object | null, object, boolean, Alert, boolean]> = [
      ['get', 401, { errors: ['Unauthorized'] }, { resolveErrors: true }, true, 'none', true],
      ['get', 401, { errors: ['Unauthorized'] }, {}, false, 'none', true],
      ['get', 403, { errors: ['Inactive'] }, { resolveErrors: true }, true, 'deactivated', true],
      ['get', 403, { errors: ['Inactive'] }, { silent: true }, false, 'deactivated', true],
      ['get', 500, { errors: 'Boom' }, {}, false, 'text', true],
      ['get', 500, { errors: 'Boom' }, { silent: true }, false, 'none', false],
      ['get', 500, { errors: 'Boom' }, { silent: true, resolveErrors: true }, true, 'none', false],
      ['get', 422, { errors: [] }, { resolveErrors: true }, true, 'none', true],
      ['get', 404, { errors: '' }, {}, false, 'none', true],
      ['post', 401, { errors: ['Unauthorized'] }, { resolveErrors: true }, false, 'none', true],
      ['post', 403, { errors: ['Pago pendiente'] }, {}, false, 'text', true],
      ['post', 422, { errors: ['Sin cupo'] }, { resolveErrors: true }, true, 'none', true],
      ['post', 422, { errors: ['Sin cupo'] }, {}, false, 'text', true],
      ['post', 422, { errors: [] }, {}, false, 'none', true],
      ['post', 422, { errors: [] }, { resolveErrors: true }, false, 'none', true],
      ['post', 500, null, { resolveIfNoMessage: true }, true, 'none', true],
      ['post', 422, { errors: ['Sin cupo'] }, { resolveIfNoMessage: true }, false, 'text', true],
      ['put', 401, { errors: ['Unauthorized'] }, {}, false, 'none', true],
      ['put', 500, { errors: 'No se guardó' }, {}, false, 'wrong', true],
      ['put', 500, {}, {}, false, 'none', true],
      ['delete', 401, {}, {}, false, 'none', true],
      ['delete', 403, { errors: 'No' }, {}, false, 'wrong', true],
      ['delete', 500, {}, {}, false, 'wrong', true],
      ['put', 500, { errors: 'No se guardó' }, { resolveErrors: true }, true, 'none', true],
      ['put', 401, {}, { resolveErrors: true }, true, 'none', true],
      ['delete', 500, { errors: 'No' }, { resolveErrors: true }, true, 'none', true],
      ['delete', 404, {}, { resolveErrors: true }, true, 'none', true],
      ['postWithoutAthentication', 401, { errors: 'x' }, {}, false, 'none', true],
      ['postWithoutAthentication', 422, { errors: ['Correo no encontrado'] }, {}, false, 'wrong', true],
      ['postWithoutAthentication', 500, null, {}, false, 'wrong', true],
    ];

    it.each(cases)('%s answered %i with %j and flags %j: resolved %s, alert %s, console %s', async (op, status, body, flags, resolved, alert, logged) => {
      const outcome = track(call(op, 'thing/7', flags));
      (await sent('thing/7')).flush(body, { status, statusText: 'Error' });
      await settle();

      expect(outcome.settled).toBe(resolved);
      if (resolved) expect(outcome.value).toMatchObject(body ?? {});
      expect(alertShown()).toBe(alert);
      expect(warn.mock.calls.some(([line]) => line === `Get to url: ${BASE}thing/7 failed`)).toBe(logged);
      expect(await store.get('valid')).toBeNull();
    });

    it.each([
      ['put', 500, null],
      ['put', 500, {}],
      ['delete', 404, { message: 'gone' }],
      ['delete', 500, { errors: [] }],
    ] as Array<[Op, number, object | null]>)('a %s that settles on failure never reads as a success (%i with %j)', async (op, status, body) => {
      const outcome = track(call(op, 'thing/8', { resolveErrors: true }));
      (await sent('thing/8')).flush(body, { status, statusText: 'Error' });
      await settle();

      expect(outcome.settled).toBe(true);
      expect(errorText(outcome.value as ApiResponse)).not.toBeNull();
    });

    it('shows the error text as the alert message: a list by its entries, a text as it is', async () => {
      void client.post('a', {});
      (await sent('a')).flush({ errors: ['Sin cupo'] }, { status: 422, statusText: 'x' });
      void client.put('b', {});
      (await sent('b')).flush({ errors: 'No se guardó' }, { status: 500, statusText: 'x' });
      void client.delete('c');
      (await sent('c')).flush({}, { status: 500, statusText: 'x' });
      await settle();

      expect(messages()).toEqual([
        ['Sin cupo'],
        ['No se guardó', 'ALERTS_APP.SOMETHING_WRONG'],
        ['', 'ALERTS_APP.SOMETHING_WRONG'],
      ]);
    });

    it('a GET cut off without an answer shows the network alert and resolves with the HTTP layer description when asked to', async () => {
      const outcome = track(client.get('user/1', false, true));
      (await sent('user/1')).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      await settle();

      expect(outcome.settled).toBe(true);
      expect(outcome.value).toEqual({ message: expect.stringContaining('user/1') });
      expect(messages()).toEqual([['ALERTS_APP.CHECK_CONECTION', 'ALERTS_APP.RED_ERROR']]);
    });

    it('shows the deactivated-account alert for 3000 ms, also when silent', async () => {
      void client.get('user/1', true);
      (await sent('user/1')).flush({ errors: ['Inactive'] }, { status: 403, statusText: 'Forbidden' });
      await vi.waitFor(() => expect(overlay.message).toHaveBeenCalledTimes(1));
      expect(overlay.message).toHaveBeenCalledWith(
        { text: 'ALERTS_APP.CONSULT_ADMIN' },
        { text: 'ALERTS_APP.DESACTIVATE_ACCOUNT' },
        undefined,
        { closeAfterMs: 3000 },
      );
    });

    it('never writes a token to the console', async () => {
      await store.set('bearer', 'bearer-secret-123');
      await store.set('device_token', 'device-secret-456');
      void client.get('devices/get/device-secret-456?app=atleta&not_os=desktop');
      (await sent('devices/get/device-secret-456?app=atleta&not_os=desktop')).flush(
        { errors: 'token bearer-secret-123 rejected' },
        { status: 500, statusText: 'x' },
      );
      void client.delete('devices/destroy/other-device-789');
      (await sent('devices/destroy/other-device-789')).flush({}, { status: 500, statusText: 'x' });
      await settle();

      const logged = warn.mock.calls.flat().join('\n');
      expect(logged).toContain(`Get to url: ${BASE}devices/get/<masked>?app=atleta&not_os=desktop failed`);
      expect(logged).toContain(`Get to url: ${BASE}devices/destroy/<masked> failed`);
      expect(logged).toContain('status: 500');
      expect(logged).not.toMatch(/secret|other-device/);
    });
  });

  describe('success', () => {
    it('resolves any 2xx, even one holding errors, and stores valid = true', async () => {
      await store.set('bearer', 'tok-1');
      const outcome = track(client.post('asistencia/store', {}, true));
      (await sent('asistencia/store')).flush({ errors: ['Sin cupo'] }, { status: 200, statusText: 'OK' });
      await settle();

      expect(outcome.value).toEqual({ errors: ['Sin cupo'] });
      expect(overlay.message).not.toHaveBeenCalled();
      expect(await store.get('valid')).toBe(true);
    });

    it('passes on a bare JSON number and reads other non-object bodies as empty', async () => {
      const count = track(client.post('ejecucion/update-like', { action: 'create' }, true));
      (await sent('ejecucion/update-like')).flush(5);
      const zero = track(client.post('ejecucion/update-like', { action: 'delete' }, true));
      (await sent('ejecucion/update-like')).flush(0);
      const text = track(client.get('x/text'));
      (await sent('x/text')).flush('5');
      await settle();
      expect([count.value, zero.value, text.value]).toEqual([5, 0, {}]);
    });

    it('reads an empty 2xx answer as an empty body', async () => {
      const outcome = track(client.delete('x/1'));
      (await sent('x/1')).flush(null, { status: 204, statusText: 'No Content' });
      await settle();
      expect(outcome.value).toEqual({});
    });

    it('leaves valid alone for the request without a token', async () => {
      const outcome = track(client.postWithoutAthentication('user/solicitar-recovery', { email: 'a@b.c' }));
      (await sent('user/solicitar-recovery')).flush({ data: true });
      await settle();
      expect(outcome.value).toEqual({ data: true });
      expect(await store.get('valid')).toBeNull();
    });
  });

  describe('headers', () => {
    const now = new Date(2026, 0, 5, 7, 8, 9, 600);
    const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const expected: Array<[Op, string[]]> = [
      ['get', ['Authorization', 'Access-Control-Allow-Origin', 'ClientDate', 'Tz']],
      ['post', ['Authorization', 'ClientDate', 'Tz', 'Timestamp']],
      ['put', ['Authorization', 'ClientDate', 'Tz', 'Timestamp']],
      ['delete', ['Authorization', 'Access-Control-Allow-Origin', 'ClientDate']],
      ['postWithoutAthentication', ['ClientDate', 'Tz', 'Timestamp']],
    ];

    it.each(expected)('%s sends exactly %j', async (op, names) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      await store.set('bearer', 'tok-1');
      void call(op, 'h');
      const request = (await sent('h')).request;

      expect(request.headers.keys()).toEqual(names);
      const values: Record<string, string> = {
        Authorization: 'Bearer tok-1',
        'Access-Control-Allow-Origin': '*',
        ClientDate: '2026-01-05 07:08:09',
        Tz: tz,
        // 9.6 s past the minute: rounded up, not cut.
        Timestamp: String(Math.floor(now.getTime() / 1000) + 1),
      };
      for (const name of names) expect(request.headers.get(name)).toBe(values[name]);
      expect(request.method).toBe(op === 'postWithoutAthentication' ? 'POST' : op.toUpperCase());
    });

    it('sends "Bearer null" without a token, and the body as given', async () => {
      const form = new FormData();
      form.append('id_usuario', '101');
      void client.post('devices/store', form);
      const request = (await sent('devices/store')).request;
      expect(request.headers.get('Authorization')).toBe('Bearer null');
      expect(request.body).toBe(form);

      void client.put('user/1', { nombre: 'Ana' });
      expect((await sent('user/1')).request.body).toEqual({ nombre: 'Ana' });
    });

    it('sends a removal with the token it is given, and its answer leaves the cleared store empty', async () => {
      await store.set('bearer', 'tok-stored');
      const removal = track(client.delete('devices/destroy/dev-1', 'tok-given'));
      const request = await sent('devices/destroy/dev-1');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-given');
      await store.clear();
      request.flush({ data: { deleted: 1 } });
      await settle();
      expect(removal.value).toEqual({ data: { deleted: 1 } });
      expect(await store.keys()).toEqual([]);
    });

    it("a get or post given a token sends it and leaves the stored session's flag alone", async () => {
      await store.set('bearer', 'tok-current');
      const check = track(client.get('terminoscondiciones?id_usuario=1', false, true, 'tok-new'));
      const checkRequest = await sent('terminoscondiciones?id_usuario=1');
      expect(checkRequest.request.headers.get('Authorization')).toBe('Bearer tok-new');
      checkRequest.flush({ id: 9, term_cond: 0 });
      void client.post('terminoscondiciones/update', { id: 9, term_cond: 1 }, false, false, 'tok-new');
      const update = await sent('terminoscondiciones/update');
      expect(update.request.headers.get('Authorization')).toBe('Bearer tok-new');
      update.flush({ id: 9, term_cond: 1 });
      await settle();
      expect(check.value).toEqual({ id: 9, term_cond: 0 });
      expect(await store.get('valid')).toBeNull();
      expect(await store.get('bearer')).toBe('tok-current');
    });

    it('sends to the base URL in use', async () => {
      client.socket = 'https://coach.test/api/';
      void client.get('user/1');
      await vi.waitFor(() => http.expectOne('https://coach.test/api/user/1'));
    });
  });

  describe('offline', () => {
    it('shows the network alert, sends nothing and never settles; online again, it sends', async () => {
      window.dispatchEvent(new Event('offline'));
      const first = track(client.get('user/1'));
      const second = track(client.post('ejecucion/store', {}, true, true));
      await settle();

      http.expectNone(() => true);
      expect(first.settled || second.settled).toBe(false);
      expect(messages()[0]).toEqual(['ALERTS_APP.CHECK_CONECTION', 'ALERTS_APP.RED_ERROR']);
      // Only the GET logs its address.
      expect(warn.mock.calls.map(([line]) => line)).toEqual([`Get to url: ${BASE}user/1 failed`]);

      window.dispatchEvent(new Event('online'));
      void client.get('user/1');
      await sent('user/1');
    });
  });

  describe('one alert per text', () => {
    /** Alerts stay on screen until the test closes them all. */
    function alertsStayOpen(): () => void {
      const closers: Array<() => void> = [];
      overlay.message.mockImplementation(() => new Promise<undefined>((done) => closers.push(() => done(undefined))));
      return () => closers.splice(0).forEach((close) => close());
    }

    it('requests failing together show each text once; closed, the text shows again', async () => {
      const closeAll = alertsStayOpen();
      window.dispatchEvent(new Event('offline'));
      for (const path of ['user/1', 'devices/get/x', 'notifications/historial/1', 'gimnasio/12']) void client.get(path);
      void client.post('a', {});
      await settle();
      expect(messages()).toEqual([['ALERTS_APP.CHECK_CONECTION', 'ALERTS_APP.RED_ERROR']]);

      window.dispatchEvent(new Event('online'));
      void client.post('b', {});
      void client.post('c', {});
      void client.post('d', {});
      (await sent('b')).flush({ errors: ['Sin cupo'] }, { status: 422, statusText: 'x' });
      (await sent('c')).flush({ errors: ['Sin cupo'] }, { status: 422, statusText: 'x' });
      (await sent('d')).flush({ errors: ['Otra cosa'] }, { status: 422, statusText: 'x' });
      await settle();
      expect(messages()).toEqual([['ALERTS_APP.CHECK_CONECTION', 'ALERTS_APP.RED_ERROR'], ['Sin cupo'], ['Otra cosa']]);

      closeAll();
      await settle();
      window.dispatchEvent(new Event('offline'));
      void client.get('user/1');
      await settle();
      expect(messages()).toHaveLength(4);
    });

    it('a failure a caller reports itself joins the same rule', async () => {
      alertsStayOpen();
      window.dispatchEvent(new Event('offline'));
      void client.get('user/1');
      await settle();
      void client.reportFailure({ noAnswer: true, text: null });
      void client.reportFailure({ noAnswer: false, text: null }, 'ALERTS_APP.ATTENDANCE.NOT_RECORDED');
      void client.reportFailure({ noAnswer: false, text: null }, 'ALERTS_APP.ATTENDANCE.NOT_RECORDED');
      await settle();
      expect(messages()).toEqual([
        ['ALERTS_APP.CHECK_CONECTION', 'ALERTS_APP.RED_ERROR'],
        ['ALERTS_APP.SOMETHING_WRONG', 'ALERTS_APP.ATTENDANCE.NOT_RECORDED'],
      ]);
    });
  });

  describe('time limit', () => {
    it('is a setting of 30 s by default', () => {
      expect(TestBed.inject(RestClient).timeLimitMs).toBe(30000);
    });

    it('a request without an answer in time is cancelled and fails as a network failure', async () => {
      client.timeLimitMs = 200;
      // The alert stays on screen, as it does while the athlete reads it.
      overlay.message.mockImplementation(() => new Promise<undefined>(() => undefined));
      const get = track(client.get('user/1', true, true));
      const post = track(client.post('asistencia/store-qr', {}));
      const getRequest = await sent('user/1');
      const postRequest = await sent('asistencia/store-qr');
      await settle(20);
      expect(get.settled).toBe(false);
      expect(overlay.message).not.toHaveBeenCalled();

      await settle(250);
      expect(getRequest.cancelled && postRequest.cancelled).toBe(true);
      expect(get.settled).toBe(true);
      expect(get.value).toEqual({ message: expect.any(String) });
      // Without a flag that resolves it, the post never settles; both end in one network alert.
      expect(post.settled).toBe(false);
      expect(messages()).toEqual([['ALERTS_APP.CHECK_CONECTION', 'ALERTS_APP.RED_ERROR']]);
      expect(warn.mock.calls.map(([line]) => line)).toContain(`Get to url: ${BASE}asistencia/store-qr failed`);
    });

    it('an answer within the limit is a success', async () => {
      client.timeLimitMs = 60;
      const get = track(client.get('user/1'));
      await settle(20);
      (await sent('user/1')).flush({ data: { id: 1 } });
      await settle(60);
      expect(get.value).toEqual({ data: { id: 1 } });
      expect(overlay.message).not.toHaveBeenCalled();
    });

    it('attempt settles with a failure past the limit and shows nothing itself', async () => {
      client.timeLimitMs = 30;
      const outcome = track(client.attempt('get', 'gimnasio/12', { bearer: 'new-token', socket: 'https://coach.test/api/' }));
      const request = await vi.waitFor(() => http.expectOne('https://coach.test/api/gimnasio/12'));
      expect(request.request.headers.get('Authorization')).toBe('Bearer new-token');
      await settle(60);
      expect(outcome.value).toMatchObject({ ok: false, status: 0, noAnswer: true, text: null });
      expect(overlay.message).not.toHaveBeenCalled();
    });
  });

  describe('attempt', () => {
    it.each([
      [500, { errors: ['Boom'] }, { ok: false, status: 500, noAnswer: false, text: 'Boom' }],
      [500, null, { ok: false, status: 500, noAnswer: false, text: null }],
      [401, { errors: ['Unauthorized'] }, { ok: false, status: 401, text: 'Unauthorized' }],
      [200, { data: { id: 3 } }, { ok: true, body: { data: { id: 3 } } }],
    ])('answered %i with %j settles with %j and shows nothing', async (status, body, expected) => {
      const outcome = track(client.attempt('post', 'x', { body: { a: 1 } }));
      (await sent('x')).flush(body, { status, statusText: 'x' });
      await settle();
      expect(outcome.value).toMatchObject(expected);
      expect(overlay.message).not.toHaveBeenCalled();
    });
  });

  describe('account switch helpers', () => {
    it('copies the gym settings of the client user, a missing one as null', async () => {
      client.user = { id: 101, id_gimnasio: 12 };
      await store.set('bearer', 'tok-101');
      const done = client.getSettingGym();
      (await sent('gimnasio/12')).flush({ data: { id: 12, settings_gimnasio: [{ name: 'tiendas_app', value: 'gym' }] } });
      await done;
      expect(await store.get('show_store')).toBe('gym');
      expect(await store.get('show_wods')).toBeNull();
      expect(localStorage.getItem('CapacitorStorage.show_wods')).toBe('null');
    });

    it.each([
      ['classes', 'drills', 'classes'],
      ['', 'drills', 'drills'],
      [null, '', 'feed'],
    ])('first screen with gym page %j and own page %j is %s', (gymPage, ownPage, screen) => {
      client.navToHome({ id: 1, initial_page: ownPage, gimnasio: { id: 40, type: 'coach', appInitialPage: gymPage } });
      expect(TestBed.inject(StateService).currentScreen()).toBe(screen);
    });
  });
});

describe('firstErrorText', () => {
  it.each([
    [['Unauthorized', 'other'], 'Unauthorized'],
    ['Unauthorized', 'Unauthorized'],
    [[{ message: 'Token expired' }], 'Token expired'],
    [{ message: 'Bad' }, 'Bad'],
    [{ message: 7 }, ''],
    [[], ''],
    [null, ''],
    [undefined, ''],
    [[42], ''],
  ])('of %j is %j', (errors, text) => {
    expect(firstErrorText(errors)).toBe(text);
  });
});

describe('failureAlertTexts', () => {
  it.each([
    [{ noAnswer: true, text: null }, undefined, { header: 'ALERTS_APP.RED_ERROR', message: 'ALERTS_APP.CHECK_CONECTION' }],
    [{ noAnswer: false, text: 'Sin cupo' }, undefined, { header: 'ALERTS_APP.SOMETHING_WRONG', message: { text: 'Sin cupo' } }],
    [{ noAnswer: false, text: null }, undefined, { header: 'ALERTS_APP.SOMETHING_WRONG' }],
    [{ noAnswer: true, text: null }, 'X.NOT_DONE', { header: 'X.NOT_DONE', message: 'ALERTS_APP.CHECK_CONECTION' }],
    [{ noAnswer: false, text: 'Sin cupo' }, 'X.NOT_DONE', { header: 'X.NOT_DONE', message: { text: 'Sin cupo' } }],
    [{ noAnswer: false, text: null }, 'X.NOT_DONE', { header: 'X.NOT_DONE', message: 'ALERTS_APP.SOMETHING_WRONG' }],
  ])('%j under %s reads %j', (failure, header, texts) => {
    expect(failureAlertTexts(failure, header)).toEqual(texts);
  });
});
