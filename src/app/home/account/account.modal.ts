import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until the account switcher lands: an empty sheet. */
@Component({
  selector: 'app-account-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: '<ion-content class="account-sheet"></ion-content>',
})
export class AccountModal {}
