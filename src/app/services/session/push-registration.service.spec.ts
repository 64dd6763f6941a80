import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { PlatformInfo } from '../native/platform-info';
import { PushNotificationsAdapter } from '../native/push-notifications.adapter';
import { NewNotificationsCounter } from '../ui/new-notifications-counter';
import { OverlayService } from '../ui/overlay.service';
import { PushRegistrationService } from './push-registration.service';
import { RestClient } from '../api/rest-client';
import { StateService } from '../ui/state.service';
import { StoreService } from '../storage/store.service';
import { plainText } from '../../../testing/fake-overlay';

describe('PushRegistrationService', () => {
  let native: boolean;
  let listeners: Map<string, (value: any) => unknown>;
  let adapter: Record<string, ReturnType<typeof vi.fn>>;
  let stored: Record<string, unknown>;
  let rest: { post: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  let alerts: Array<Record<string, any>>;
  /** What the athlete answers in the foreground alert: true = "Ver". */
  let answer: boolean;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let push: PushRegistrationService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native = true;
    listeners = new Map();
    stored = { user: { id: 101 } };
    alerts = [];
    answer = false;
    adapter = {
      isAvailable: vi.fn(() => native),
      checkPermissions: vi.fn(async () => 'prompt'),
      requestPermissions: vi.fn(async () => 'granted'),
      register: vi.fn(async () => undefined),
      addListener: vi.fn(async (event: string, cb: (value: any) => unknown) => {
        listeners.set(event, cb);
        return { remove: async () => undefined };
      }),
      removeAllListeners: vi.fn(async () => listeners.clear()),
    };
    rest = { post: vi.fn(async () => ({})), get: vi.fn(async () => ({ data: [{ leida: 0 }, { leida: '0' }, { leida: 1 }, { leida: 0 }] })) };
    router = { navigateByUrl: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PushNotificationsAdapter, useValue: adapter },
        { provide: PlatformInfo, useValue: { isNative: () => native, isIos: () => false } },
        { provide: StoreService, useValue: { get: async (k: string) => stored[k] ?? null, set: async (k: string, v: unknown) => void (stored[k] = v) } },
        { provide: RestClient, useValue: rest },
        { provide: OverlayService, useValue: { ask: vi.fn(async (o: Record<string, any>) => (alerts.push(o), answer)) } },
        { provide: Router, useValue: router },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    push = TestBed.inject(PushRegistrationService);
  });

  const fire = async (event: string, value: unknown) => {
    await listeners.get(event)?.(value);
    await new Promise((r) => setTimeout(r));
  };

  it('only goes home in the browser', () => {
    native = false;
    push.initPushNotification({ id: 101 }, 'signin');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
    expect(adapter['addListener']).not.toHaveBeenCalled();
    expect(adapter['register']).not.toHaveBeenCalled();
  });

  it('attaches its listeners once and registers the token for the account stored when it arrives', async () => {
    push.initPushNotification({ id: 101 }, 'startup');
    push.initPushNotification({ id: 101 }, 'signin');
    await vi.waitFor(() => expect(listeners.size).toBe(4));
    expect(adapter['addListener']).toHaveBeenCalledTimes(4);
    stored['user'] = { id: 103 };
    await fire('registration', { value: 'device-abc' });
    expect(stored['device_token']).toBe('device-abc');
    const [path, form] = rest.post.mock.calls[0];
    expect(path).toBe('devices/store');
    expect([...(form as FormData).entries()]).toEqual([['id_usuario', '103'], ['device_token', 'device-abc'], ['os', 'android']]);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/home', { replaceUrl: true });
  });

  it('registers nothing for an account that signed out, and listens again only after a new run', async () => {
    push.initPushNotification({ id: 101 }, 'signin');
    await vi.waitFor(() => expect(listeners.size).toBe(4));
    delete stored['user'];
    await fire('registration', { value: 'device-abc' });
    expect(rest.post).not.toHaveBeenCalled();
    await push.removeListeners();
    expect(listeners.size).toBe(0);
    push.initPushNotification({ id: 101 }, 'signin');
    await vi.waitFor(() => expect(listeners.size).toBe(4));
  });

  it('asks for the permission at once on the first-password page', async () => {
    push.initPushNotification({ id: 101 }, 'firstPassword');
    await vi.waitFor(() => expect(adapter['register']).toHaveBeenCalled());
    expect(adapter['checkPermissions']).not.toHaveBeenCalled();
  });

  it.each([
    ['startup', { id: 7, body: 'Hola', data: { key: 'muro' } }, { header: 'TALVO', second: 'Ver' }],
    ['signin', { id: 7, body: 'Hola', data: { key: 'classes' } }, { header: 'TALVO', second: 'Ver' }],
    ['signin', { body: 'Hola', data: { key: 'classes' } }, null],
    ['firstPassword', { body: 'Hola', data: { key: 'classes' } }, { header: 'Talvo', second: 'ROUTINES.SHOW' }],
    ['firstPassword', { id: 7, body: 'Hola' }, null],
  ] as const)('%s variant: foreground message %j', async (variant, message, expected) => {
    push.initPushNotification({ id: 101 }, variant);
    await vi.waitFor(() => expect(listeners.size).toBe(4));
    await fire('pushNotificationReceived', message);
    expect(alerts.map((a) => ({ header: plainText(a['header']), second: plainText(a['confirm']) }))).toEqual(expected ? [expected] : []);
  });

  it('counts unread history entries (the number 0 only) after a sign-in, and shows the named screen on Ver', async () => {
    answer = true;
    push.initPushNotification({ id: 101 }, 'signin');
    await vi.waitFor(() => expect(listeners.size).toBe(4));
    await fire('pushNotificationReceived', { id: 7, body: 'Hola', data: { key: 'muro' } });
    expect(rest.get).toHaveBeenCalledWith('notifications/historial/101');
    expect(TestBed.inject(NewNotificationsCounter).notiNuevas()).toBe(2);
    expect(alerts[0]['message']).toEqual({ text: 'Hola' });
    await vi.waitFor(() => expect(TestBed.inject(StateService).currentScreen()).toBe('feed'));
  });
});
