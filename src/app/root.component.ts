/*
 * Mounts Ionic's app shell with one router outlet for the routed pages, and starts the startup
 * service during construction, handing it this component's DestroyRef.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { StartupService } from './startup/startup.service';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class RootComponent {
  constructor() {
    inject(StartupService).start(inject(DestroyRef));
  }
}
