import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';

// Placeholder until the shared services land on main.
@Injectable({ providedIn: 'root' })
export class StateService {
  readonly state = {
    menuOpen: signal(false),
    currentCart: signal<'talvo' | 'gym'>('talvo'),
    screens: signal<Record<string, boolean>>({}),
  };
  aux = '';
  readonly notificationEmitter = new Subject<string>();
  readonly userEmitter = new Subject<unknown>();
  showComponent(name: string, aux?: string): void {
    this.aux = aux ?? '';
    const key = name === 'muro' ? 'feed' : name;
    const screens: Record<string, boolean> = {};
    for (const k of Object.keys(this.state.screens())) screens[k] = false;
    screens[key] = true;
    this.state.screens.set(screens);
  }
}
