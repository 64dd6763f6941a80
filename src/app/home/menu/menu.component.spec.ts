/*
 * Renders the menu with its real template and checks what it shows, what it stores and which
 * service it calls. The render helper supplies stored data and server answers by path, and hands
 * back the doubles so that a test can act on them. The state service is the real one, so opening
 * and closing can be followed through its flags. One test fakes the interval clock to follow the
 * periodic session check until the component is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { QrScannerService } from '../../services/ui/qr-scanner.service';
import { RestClient } from '../../services/api/rest-client';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { MenuComponent } from './menu.component';
import { MenuSessionService } from './menu-session.service';
import { QrCheckInService } from './qr-check-in.service';

const storedUser = { id: 101, nombre: 'Ana', id_rol: 6, id_gimnasio: 12, id_sucursal: 3, gimnasio: { id: 12 }, sucursal: { id: 3 } };

/**
 * Takes the server's answers keyed by request path, creates the component and waits until its
 * first loads have settled.
 */
async function render(answers: Record<string, unknown>, typeGymCoach = 'normal') {
  // Values are kept as JSON text, so a read returns a new object and a change to it cannot reach
  // the stored data unnoticed.
  const data = new Map<string, string>([
    ['bearer', JSON.stringify('demo-token-101')],
    ['user', JSON.stringify(storedUser)],
    ['typeGymCoach', JSON.stringify(typeGymCoach)],
  ]);
  const store = {
    get: vi.fn(async (key: string) => (data.has(key) ? JSON.parse(data.get(key)!) : null)),
    set: vi.fn(async (key: string, value: unknown) => void data.set(key, JSON.stringify(value))),
  };
  // A path without an answer gets a promise that never settles, so whatever waits for it simply
  // stops there and a test lists only the answers it cares about.
  const rest = { get: vi.fn(async (path: string) => answers[path] ?? new Promise(() => undefined)) };
  const qrUpdated = new Subject<string>();
  const session = { checkSesion: vi.fn(async () => undefined), logOut: vi.fn(async () => undefined) };
  const checkIn = { handleScan: vi.fn(), chooseQrOption: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: StoreService, useValue: store },
      { provide: RestClient, useValue: rest },
      { provide: QrScannerService, useValue: { qrUpdated } },
    ],
  });
  // The component provides these two services itself, and its own providers win over those of the
  // test module, so the doubles have to be put into the component.
  TestBed.overrideComponent(MenuComponent, {
    set: {
      providers: [
        { provide: MenuSessionService, useValue: session },
        { provide: QrCheckInService, useValue: checkIn },
      ],
    },
  });
  const fixture = TestBed.createComponent(MenuComponent);
  const el: HTMLElement = fixture.nativeElement;
  // Loading runs through several awaits in a row, each of which may start further work, so one
  // round of waiting would not be enough.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await fixture.whenStable();
  };
  await settle();
  const entries = () => Array.from(el.querySelectorAll('.menu-entry span')).map((s) => s.textContent);
  return { fixture, el, data, rest, session, checkIn, qrUpdated, settle, entries, state: TestBed.inject(StateService) };
}

describe('MenuComponent', () => {
  it('refreshes the user keeping the gym context, counts unread notifications and copies the gym settings', async () => {
    const t = await render({
      'user/101': { data: { id: 101, nombre: 'Ana María', id_rol: '6', id_gimnasio: 99, gimnasio: { id: 99 } } },
      'notifications/historial/101': { data: [{ leida: 0 }, { leida: '0' }, { leida: 1 }] },
      'gimnasio/12': { data: { settings_gimnasio: [{ name: 'tiendas_app', value: 'gym' }] } },
    });
    // The server answers with gym 99, but the stored context of gym 12 must win, while the new
    // name is taken over.
    expect(JSON.parse(t.data.get('user')!)).toMatchObject({ nombre: 'Ana María', id_gimnasio: 12, gimnasio: { id: 12 } });
    expect(t.el.querySelector('.user-name')!.textContent).toBe('Ana María');
    expect(t.el.querySelector('.unread-dot')).not.toBeNull();
    expect(JSON.parse(t.data.get('show_store')!)).toBe('gym');
    // The settings contain no entry for this key, so null is written. If nothing were written,
    // JSON.parse would throw on undefined.
    expect(JSON.parse(t.data.get('show_wods')!)).toBeNull();
    // The refreshed role arrives as the text '6' and still counts as an athlete.
    expect(t.entries()).toContain('GLOBAL.SECTIONS.MEMBERSHIPS');
    expect(t.el.querySelector('.qr-button img')).not.toBeNull();
  });

  // One notification is listed, but it is read, so the count is 0 and the dot stays away.
  it('hides the QR icon and the class entries for a coach gym, and shows no dot when all is read', async () => {
    const t = await render(
      { 'notifications/historial/101': { data: [{ leida: 1 }] }, 'gimnasio/12': { data: {} } },
      'coach',
    );
    expect(t.el.querySelector('.qr-button img')).toBeNull();
    expect(t.entries()).not.toContain('GLOBAL.SECTIONS.CLASSES');
    expect(t.entries()).not.toContain('EVALUACION.EVALUATION');
    expect(t.el.querySelector('.unread-dot')).toBeNull();
  });

  it('an entry shows its screen and closes the menu; Exit signs out', async () => {
    const t = await render({ 'gimnasio/12': { data: {} } });
    t.state.state.menuOpen.set(true);
    const buttons = Array.from(t.el.querySelectorAll<HTMLElement>('.menu-entry'));
    // For an athlete of an ordinary gym, feed, classes, memberships and store come first, which
    // makes index 4 the drills entry.
    buttons[4].click();
    expect(t.state.state.screens()['drills']).toBe(true);
    expect(t.state.state.menuOpen()).toBe(false);
    // Sign-out closes the list of entries, so it is found from the end whatever else is hidden.
    buttons[buttons.length - 1].click();
    expect(t.session.logOut).toHaveBeenCalled();
  });

  // Both requests are left open while the store is emptied, as a sign-out would do. The late
  // answers must then not bring back a user or gym settings.
  it('writes nothing from answers that arrive after the session was cleared', async () => {
    let answerUser!: (a: unknown) => void;
    let answerGym!: (a: unknown) => void;
    const pending = {
      'user/101': new Promise((r) => (answerUser = r)),
      'gimnasio/12': new Promise((r) => (answerGym = r)),
    };
    const t = await render(pending);
    // Emptying the store has to come before the answers are released; the other order would be an
    // ordinary refresh.
    t.data.clear();
    answerUser({ data: { id: 101, nombre: 'Ana' } });
    answerGym({ data: { settings_gimnasio: [{ name: 'tiendas_app', value: 'gym' }] } });
    await t.settle();
    expect([...t.data.keys()]).toEqual([]);
  });

  it('hands each scanned text to the check-in with the current user', async () => {
    const t = await render({});
    t.qrUpdated.next('{"id_gimnasio":12,"id_branch":3}');
    // The request for user 101 stays open here, so the user handed over is still the stored one.
    expect(t.checkIn.handleScan).toHaveBeenCalledWith('{"id_gimnasio":12,"id_branch":3}', storedUser);
  });

  it('checks the session every 300000 ms, first after 300000 ms, and stops when destroyed', async () => {
    // Only the interval is faked, so rendering still settles.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      // The component must be created after the clock is faked, as its constructor starts the
      // interval.
      const t = await render({});
      // One millisecond short of the period nothing may have run, which rules out an immediate
      // first check.
      await vi.advanceTimersByTimeAsync(299999);
      expect(t.session.checkSesion).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.session.checkSesion).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(300000);
      expect(t.session.checkSesion).toHaveBeenCalledTimes(2);
      t.fixture.destroy();
      // Two more periods pass after the destruction, and the count has to stay at 2.
      await vi.advanceTimersByTimeAsync(600000);
      expect(t.session.checkSesion).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
