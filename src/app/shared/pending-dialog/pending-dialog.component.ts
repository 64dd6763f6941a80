/*
 * Shows a translated title under an icon button that closes the dialog. The constructor registers
 * the icon, the template then draws it by name, and a tap passes through `close` to
 * OverlayService. The title key is a decorated property with a default, so the component can be
 * created without one.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { OverlayService } from '../../services/ui/overlay.service';

/** A dialog that is opened from its place already while its own content is still being built. */
@Component({
  selector: 'pending-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <button type="button" class="pending-close" [attr.aria-label]="'GLOBAL.BUTTONS.SHUT_DOWN' | translate" (click)="close()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      <h2 class="pending-title">{{ titleKey | translate }}</h2>
    </ion-content>
  `,
  styles: `
    .pending-close { position: absolute; top: 10px; right: 10px; border: 0; background: none; font-size: 24px; color: inherit; min-width: 40px; min-height: 40px; }
    .pending-title { margin: 44px 0 0; font-size: 20px; font-weight: 700; }
  `,
})
export class PendingDialogComponent {
  private readonly overlay = inject(OverlayService);
  /** The dialog's title, a translation key. */
  @Input() titleKey = '';

  constructor() {
    // The key registered here must equal the `name` of the ion-icon in the template. Inside the
    // constructor a bare `close` is the imported icon; the method is reached only through `this`.
    addIcons({ close });
  }

  protected close(): void {
    // Dismisses whatever modal is on top, so this dialog has to be that one when its button is
    // tapped.
    void this.overlay.dismissTopModal();
  }
}
