/*
 * Drives the hardware back button without a device: the fake platform hands over the registered
 * handler, and each test calls it as a press. The fakes for dialogs, the exit question and the app
 * exit record what a press reached, while StateService is the real one and is set directly by the
 * tests. The order under test is dialogs, in-app view, workout step, then the offer to leave, with
 * one action for each press.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { AppExitAdapter } from '../../services/native/app-exit.adapter';
import { PlatformInfo } from '../../services/native/platform-info';
import { OverlayService } from '../../services/ui/overlay.service';
import { StateService } from '../../services/ui/state.service';
import { HomeBackButton } from './home-back-button';

describe('HomeBackButton', () => {
  // The handler captured on registration. It is not set when registration is skipped, as in the
  // browser test.
  let press: () => Promise<void>;
  // Number of dialogs still open. The fake dismissTopModal takes one off and answers true while it
  // is above 0; at 0 it answers false and the press goes on to the next step.
  let openModals: number;
  // The answer the fake exit question gives: true means the user agreed to leave.
  let leave: boolean;
  const confirm = vi.fn(async () => leave);
  const exitApp = vi.fn(async () => undefined);
  const stepBack = vi.fn();
  const subscribeWithPriority = vi.fn((_priority: number, handler: () => Promise<void>) => {
    press = handler;
    return { unsubscribe: vi.fn() };
  });

  // Resets the shared variables and spies, registers the handler and returns the state the test
  // will change. The native flag has to be known here, because register reads it once.
  const setUp = (native: boolean) => {
    openModals = 0;
    leave = false;
    // The spies are created once for the whole suite, so calls from an earlier test would
    // otherwise be counted in the next.
    [confirm, exitApp, stepBack, subscribeWithPriority].forEach((fn) => fn.mockClear());
    TestBed.configureTestingModule({
      providers: [
        HomeBackButton,
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
        { provide: PlatformInfo, useValue: { isNative: () => native } },
        {
          provide: OverlayService,
          useValue: { ask: confirm, dismissTopModal: async () => openModals > 0 && openModals-- > 0 },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: AppExitAdapter, useValue: { exitApp } },
      ],
    });
    TestBed.inject(HomeBackButton).register(stepBack);
    return TestBed.inject(StateService);
  };

  it('is not registered in the browser', () => {
    setUp(false);
    expect(subscribeWithPriority).not.toHaveBeenCalled();
  });

  it('closes the dialogs one press at a time, then the in-app view, then offers to leave', async () => {
    const state = setUp(true);
    expect(subscribeWithPriority.mock.calls[0][0]).toBe(10);
    // Two dialogs and a view make four presses: the first two bring the count from 2 to 0, the
    // third closes the view, and the fourth finds nothing left and asks about leaving.
    openModals = 2;
    const view = { close: vi.fn(async () => undefined) };
    state.inAppView = view;

    await press();
    await press();
    // The view must still be untouched after the second press, which shows that a press that
    // closed a dialog stops there.
    expect([openModals, view.close.mock.calls.length]).toEqual([0, 0]);
    await press();
    expect(view.close).toHaveBeenCalledOnce();
    expect(state.inAppView).toBeNull();
    expect(confirm).not.toHaveBeenCalled();

    await press();
    expect(confirm).toHaveBeenCalledWith({
      header: 'ALERTS_APP.EXIT',
      message: 'ALERTS_APP.EXIT_APP',
      cancel: 'GLOBAL.BUTTONS.CANCEL',
      confirm: 'GLOBAL.BUTTONS.ACCEPT',
    });
    // The answer is still false from the setup, so asking alone must not end the app.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('steps back in an open workout instead of offering to leave', async () => {
    const state = setUp(true);
    // Both conditions are needed for a step back: the workouts screen is shown and canExitApp is
    // false.
    state.showComponent('drills');
    state.canExitApp = false;
    await press();
    expect(stepBack).toHaveBeenCalledOnce();
    expect(confirm).not.toHaveBeenCalled();

    // The workouts screen stays on, so this flag alone moves the next press from stepping back to
    // the exit question, now answered with yes.
    state.canExitApp = true;
    leave = true;
    await press();
    expect(stepBack).toHaveBeenCalledOnce();
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
