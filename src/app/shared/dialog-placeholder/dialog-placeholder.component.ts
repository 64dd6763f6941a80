/*
 * Renders a translated heading and a × button inside an Ionic content area, with no logic beyond
 * closing. The caller supplies the heading as a translation key, and a tap on the button goes
 * through `close` to OverlayService, which does the dismissing. The component emits nothing
 * itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlayService } from '../../services/ui/overlay.service';

/** The title and close mark that a dialog shows until the dialog itself is built. */
@Component({
  selector: 'dialog-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <button type="button" class="close-button" [attr.aria-label]="'GLOBAL.BUTTONS.SHUT_DOWN' | translate" (click)="close()">×</button>
      <h2 class="title">{{ titleKey() | translate }}</h2>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .close-button { position: absolute; top: 12px; right: 12px; width: 32px; height: 32px; border: 0; border-radius: 50%;
      background: #fff; color: #e53935; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2); font-size: 22px; line-height: 1; }
    .title { font-weight: 700; margin: 8px 0 16px; }
  `,
})
export class DialogPlaceholderComponent {
  private readonly overlay = inject(OverlayService);

  readonly titleKey = input.required<string>();

  protected close(): void {
    // No reference to this dialog is passed, so closing relies on it being the topmost modal when
    // tapped. The promise is deliberately not awaited.
    void this.overlay.dismissTopModal();
  }
}
