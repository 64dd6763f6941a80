import { computed, Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';

const SCREENS = ['notifications', 'classes', 'exercises', 'profile', 'questions', 'legal', 'store', 'cart', 'ranking',
  'memberships', 'notebook', 'coach_notebook', 'drills', 'timers', 'feed', 'talvo_coach_personal'];

/** Placeholder until the services land. */
@Injectable({ providedIn: 'root' })
export class StateService {
  readonly state = {
    menuOpen: signal(false),
    currentCart: signal<'talvo' | 'gym'>('talvo'),
    screens: signal<Record<string, boolean>>(Object.fromEntries(SCREENS.map((s) => [s, false]))),
  };
  aux = '';
  canExitApp = true;
  inAppView: { close(): Promise<void> | void } | null = null;
  readonly notificationEmitter = new Subject<string>();
  readonly talvoStoreEmitter = new Subject<void>();
  readonly gymStoreEmitter = new Subject<void>();
  readonly userEmitter = new Subject<unknown>();
  readonly currentScreen = computed(() => Object.entries(this.state.screens()).find(([, on]) => on)?.[0] ?? null);

  showComponent(name: string, aux?: string): void {
    this.aux = aux || '';
    this.showScreenKeepingAux(name);
  }
  showScreenKeepingAux(name: string): void {
    const screen = name === 'muro' ? 'feed' : name;
    const next = Object.fromEntries(Object.keys(this.state.screens()).map((s) => [s, false]));
    this.state.screens.set({ ...next, [screen]: true });
  }
}
