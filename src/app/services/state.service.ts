import { computed, Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';

/** Placeholder of the shared state; the services branch replaces it. */
@Injectable({ providedIn: 'root' })
export class StateService {
  readonly state = {
    menuOpen: signal(false),
    currentCart: signal<'talvo' | 'gym'>('talvo'),
    screens: signal<Record<string, boolean>>({}),
  };
  aux = '';
  canExitApp = true;
  inAppView: unknown = null;
  readonly notificationEmitter = new Subject<string>();
  readonly talvoStoreEmitter = new Subject<void>();
  readonly gymStoreEmitter = new Subject<void>();
  readonly userEmitter = new Subject<unknown>();
  readonly currentScreen = computed(() => {
    const screens = this.state.screens();
    return Object.keys(screens).find((k) => screens[k]) ?? null;
  });

  showComponent(name: string, aux?: string): void {
    this.aux = aux || '';
    const screen = name === 'muro' ? 'feed' : name;
    const next: Record<string, boolean> = {};
    for (const key of Object.keys(this.state.screens())) next[key] = false;
    next[screen] = true;
    this.state.screens.set(next);
  }

  showScreenKeepingAux(name: string): void {
    const aux = this.aux;
    this.showComponent(name);
    this.aux = aux;
  }
}
