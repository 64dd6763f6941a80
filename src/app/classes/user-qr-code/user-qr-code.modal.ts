/*
 * Builds the text of the athlete's code once, when the dialog opens, from the given user, the
 * current time and the device's time zone. Because the payload is dated with the week's Sunday,
 * opening the dialog again in the same week and zone gives the same text.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { QRCodeComponent } from 'angularx-qrcode';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { User } from '../../services/models/user';
import { deviceTimeZone } from '../../services/api/request-headers';
import { buildAthleteQrPayload } from './athlete-qr-payload';
import { OverlayService } from '../../services/ui/overlay.service';

/** The athlete's own code, which the gym scans to check that the athlete is active. */
@Component({
  selector: 'app-user-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, QRCodeComponent],
  templateUrl: './user-qr-code.modal.html',
  styleUrl: './user-qr-code.modal.scss',
})
export class UserQrCodeModal implements OnInit {
  private readonly overlay = inject(OverlayService);

  /**
   * Has to be set before `ngOnInit`; a user assigned later does not rebuild the payload.
   */
  @Input() user: User | null = null;

  protected readonly payload = signal('');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // The loose comparison skips both null and undefined but lets an id of 0 through.
    if (this.user?.id != null) this.payload.set(buildAthleteQrPayload(this.user.id, new Date(), deviceTimeZone()));
  }

  close(): void {
    void this.overlay.closeDialog();
  }
}
