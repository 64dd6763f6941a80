import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonContent, IonIcon, ModalController } from '@ionic/angular';
import { QRCodeComponent } from 'angularx-qrcode';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { User } from '../../services/models/user';
import { deviceTimeZone } from '../../services/api/request-headers';
import { buildAthleteQrPayload } from './athlete-qr-payload';

/** The athlete's own code, which the gym scans to check that the athlete is active. */
@Component({
  selector: 'app-user-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, QRCodeComponent],
  templateUrl: './user-qr-code.modal.html',
  styleUrl: './user-qr-code.modal.scss',
})
export class UserQrCodeModal implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() user: User | null = null;

  protected readonly payload = signal('');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    if (this.user?.id != null) this.payload.set(buildAthleteQrPayload(this.user.id, new Date(), deviceTimeZone()));
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
