import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Code } from '../personal-record';

/** The personal-record form's frame until its fields are built. */
@Component({
  selector: 'talvo-personal-record-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<button type="button" class="back" aria-label="Back" (click)="back()">&larr;</button>',
})
export class PersonalRecordFormModal {
  private readonly modal = inject(ModalController);
  /** Set by the opener through the dialog's properties. */
  id?: Code;
  ronda?: unknown;
  resultado?: unknown;

  back(): void {
    void this.modal.dismiss();
  }
}
