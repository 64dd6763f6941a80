/*
 * Shows who is registered to a session, from the list its opener passes in. The setter stores that
 * list in a signal, one computed split divides it, and the named athletes and the counted rest are
 * both drawn from that split; nothing is fetched here.
 */
import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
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
  imports: [IonContent, IonIcon, TranslatePipe, LowerCasePipe],
  templateUrl: './inscritos.modal.html',
  styleUrl: './inscritos.modal.scss',
})
export class InscritosModal {
  private readonly modalCtrl = inject(ModalController);

  /** Set by the modal controller when the dialog opens. */
  @Input() set inscritos(list: Attendance[]) {
    // The declared type is not checked at run time, so a value that is not an array becomes an
    // empty list.
    this.list.set(Array.isArray(list) ? list : []);
  }

  private readonly list = signal<Attendance[]>([]);
  private readonly split = computed(() => splitRegistrations(this.list()));
  protected readonly named = computed(() => this.split().named);
  protected readonly athletes_additional_attendance = computed(() => this.split().counted);
  /**
   * Held as a field because a template reaches functions only through its component.
   */
  protected readonly fullName = fullName;

  constructor() {
    addIcons({ arrowBack });
  }

  back(): void {
    void this.modalCtrl.dismiss();
  }
}
