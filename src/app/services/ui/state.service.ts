import { computed, Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { InAppBrowserView } from '../native/in-app-browser.adapter';
import { initialScreens } from './screen-names';

/**
 * Which screen the home page shows (exactly one flag true after a switch), the argument
 * handed to it, the current cart, the menu flag and the app-wide events.
 * There is no history of screens.
 */
@Injectable({ providedIn: 'root' })
export class StateService {
  readonly state = {
    menuOpen: signal(false),
    currentCart: signal<'talvo' | 'gym'>('talvo'),
    screens: signal<Record<string, boolean>>(initialScreens()),
  };

  /** The argument of the last `showComponent`; empty when none was given. */
  aux = '';
  /** False while the workouts screen has a workout open in place; the back button then closes it. */
  canExitApp = true;
  /** The in-app browser view opened from a workout text, while it is open. */
  inAppView: InAppBrowserView | null = null;

  readonly notificationEmitter = new Subject<string>();
  readonly talvoStoreEmitter = new Subject<void>();
  readonly gymStoreEmitter = new Subject<void>();
  readonly userEmitter = new Subject<unknown>();

  /** The screen whose flag is true, or null. */
  readonly currentScreen = computed(() => {
    const entry = Object.entries(this.state.screens()).find(([, shown]) => shown);
    return entry ? entry[0] : null;
  });

  /** Shows `name` ("muro" is the feed) and hands `aux` to it. */
  showComponent(name: string, aux?: string): void {
    this.aux = aux || '';
    this.showScreenKeepingAux(name === 'muro' ? 'feed' : name);
  }

  /** Clears every flag and sets one, leaving `aux` as it is. */
  showScreenKeepingAux(name: string): void {
    const target = typeof name === 'string' ? name : '';
    this.state.screens.update((screens) => {
      const next: Record<string, boolean> = {};
      for (const key of Object.keys(screens)) next[key] = false;
      next[target] = true;
      return next;
    });
  }
}
