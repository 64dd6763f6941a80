/*
 * Offers the sessions it is given and hands one back to its opener. Choosing closes the dialog
 * with that attendance, while closing passes no result, which is how the opener tells the two
 * apart.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Attendance } from './attendance';
import { OverlayService } from '../../services/ui/overlay.service';

/** "HH:mm" of a "YYYY-MM-DD HH:mm:ss" text. */
export function getHour(text: unknown): string {
  // Skips the 11 characters of date and space and drops the last 3, so "2022-05-03 18:30:00" gives
  // "18:30". A text without seconds would lose its minutes.
  return typeof text === 'string' ? text.slice(11, -3) : '';
}

/** The athlete's reserved sessions at the scanned branch; returns the one attended. */
@Component({
  selector: 'clases-qr',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './clases-qr.modal.html',
  styleUrl: './clases-qr.modal.scss',
})
export class ClasesQrModal {
  private readonly overlay = inject(OverlayService);

  @Input() sesiones: Attendance[] = [];

  protected readonly getHour = getHour;

  constructor() {
    addIcons({ close });
  }

  asistir(entry: Attendance): void {
    void this.overlay.closeDialog(entry);
  }

  close(): void {
    void this.overlay.closeDialog();
  }
}
