import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Attendance } from '../clases-qr/attendance';
import { fullName, splitRegistrations } from '../rules/registered-athletes';

/** The athletes registered to a session: those who agreed are named, the others counted. */
@Component({
  selector: 'app-inscritos-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  templateUrl: './inscritos.modal.html',
  styleUrl: './inscritos.modal.scss',
})
export class InscritosModal {
  private readonly modalCtrl = inject(ModalController);

  readonly inscritos = input<Attendance[]>([]);

  private readonly split = computed(() => splitRegistrations(this.inscritos()));
  protected readonly named = computed(() => this.split().named);
  protected readonly athletes_additional_attendance = computed(() => this.split().counted);
  protected readonly fullName = fullName;

  constructor() {
    addIcons({ arrowBack });
  }

  back(): void {
    void this.modalCtrl.dismiss();
  }
}
