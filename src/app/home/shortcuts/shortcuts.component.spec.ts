/*
 * Drives the tab bar through its rendered elements, with mocked services and a fake clock. Each
 * test starts with render, which waits out the first delayed read, and then sends presses or
 * clicks and looks at the current screen and the sheet. The mocked store answers from a shared
 * object, and the mocked sheet stays open until the test closes it.
 */
import { TestBed } from '@angular/core/testing';
import { HapticsAdapter } from '../../services/native/haptics.adapter';
import { PlatformInfo } from '../../services/native/platform-info';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { StoreService } from '../../services/storage/store.service';
import { ShortcutsComponent } from './shortcuts.component';

describe('ShortcutsComponent', () => {
  // Looked up at each get, so a test can replace the whole object and the component's next read
  // sees the new values.
  let stored: Record<string, unknown>;
  let closeSheet: () => void;
  // The returned promise stays pending until closeSheet is called, which keeps the component in
  // its sheet-open state for as long as a test needs.
  const openModal = vi.fn((_component: unknown, _props?: unknown, _options?: unknown) => new Promise<undefined>((resolve) => (closeSheet = () => resolve(undefined))));
  const impact = vi.fn(async () => undefined);

  beforeEach(() => {
    // The fake clock has to be in place before the component is created, because its constructor
    // already starts a timer.
    vi.useFakeTimers();
    stored = { user: { id: 101, foto: 'ana.jpg' }, typeGymCoach: 'normal', users: [{ id: 101 }, { id: 103 }] };
    [openModal, impact].forEach((fn) => fn.mockClear());
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: { get: async (key: string) => stored[key] ?? null } },
        { provide: OverlayService, useValue: { openModal } },
        { provide: HapticsAdapter, useValue: { impact } },
        { provide: PlatformInfo, useValue: { isIos: () => false } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  const render = async () => {
    const fixture = TestBed.createComponent(ShortcutsComponent);
    const closeMenu = vi.fn();
    fixture.componentInstance.closeMenu.subscribe(closeMenu);
    // The constructor's read waits 700 ms. Advancing asynchronously also lets the awaited store
    // reads finish, so the drawing that follows shows the user.
    await vi.advanceTimersByTimeAsync(700);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tab = (name: string) => el.querySelector(`.tab.${name}`) as HTMLElement;
    const pointer = (name: string, type: string) => tab(name).dispatchEvent(new Event(type));
    return { fixture, el, tab, pointer, closeMenu, state: TestBed.inject(StateService) };
  };

  it('a short press on the photo shows the profile and closes the menu', async () => {
    const { pointer, closeMenu, state } = await render();
    pointer('photo', 'pointerdown');
    await vi.advanceTimersByTimeAsync(400);
    pointer('photo', 'pointerup');
    expect(state.currentScreen()).toBe('profile');
    expect(closeMenu).toHaveBeenCalledWith(true);
    // With the 400 ms before the release this goes well past the 1000 ms hold, so a timer that
    // survived the release would have opened the sheet.
    await vi.advanceTimersByTimeAsync(2000);
    expect(openModal).not.toHaveBeenCalled();
  });

  // Longer than the default: the first fetch of the sheet's code can be slow on a busy machine.
  it('a held press opens the sheet sized by the accounts; until it closes the tabs do nothing', async () => {
    const { pointer, tab, state } = await render();
    // Starting from a known screen makes it visible if the release after the hold opened the
    // profile too.
    state.showComponent('timers');
    pointer('photo', 'pointerdown');
    await vi.advanceTimersByTimeAsync(1000);
    pointer('photo', 'pointerup');
    expect(impact).toHaveBeenCalledWith('heavy');
    // The sheet's code is fetched on first use.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalledOnce(), { timeout: 25000 });
    // Two stored accounts give 0.05 * 2 + 0.25 = 0.35, which is sorted in between the usual stops.
    expect(openModal.mock.calls[0][2]).toMatchObject({ initialBreakpoint: 0.35, breakpoints: [0, 0.25, 0.35, 0.5] });
    expect(state.currentScreen()).toBe('timers');

    tab('drills').click();
    expect(state.currentScreen()).toBe('timers');
    closeSheet();
    // No time has to pass here; this lets the closed sheet's promise settle, so the tabs are
    // unlocked before the next click.
    await vi.advanceTimersByTimeAsync(0);
    tab('drills').click();
    expect(state.currentScreen()).toBe('drills');
  }, 30000);

  it('a press that slides off the photo opens nothing', async () => {
    const { pointer, state } = await render();
    pointer('photo', 'pointerdown');
    pointer('photo', 'pointerleave');
    await vi.advanceTimersByTimeAsync(1500);
    expect(openModal).not.toHaveBeenCalled();
    expect(state.currentScreen()).toBeNull();
  });

  it('reads the user and the gym type again 700 ms after a user change', async () => {
    const { fixture, el, state } = await render();
    expect(el.querySelector('.avatar')?.getAttribute('src')).toBe('ana.jpg');
    expect(el.querySelector('.tab.classes')).not.toBeNull();

    stored = { ...stored, user: { id: 102, foto: 'carlos.jpg' }, typeGymCoach: 'coach' };
    state.userEmitter.next(undefined);
    // The delay is checked from both sides: at 650 ms the old photo must still be there, and 50 ms
    // later the new one.
    await vi.advanceTimersByTimeAsync(650);
    fixture.detectChanges();
    expect(el.querySelector('.avatar')?.getAttribute('src')).toBe('ana.jpg');
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(el.querySelector('.avatar')?.getAttribute('src')).toBe('carlos.jpg');
    // The photo counts as a tab, so a coach gym shows it plus the three screens left without
    // classes.
    expect(el.querySelectorAll('.tab').length).toBe(4);
    expect(el.querySelector('.tab.classes')).toBeNull();
  });
});
