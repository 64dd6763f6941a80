import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { PersonalRecord } from '../personal-record';

/** The results dialog's frame until its views are built. */
@Component({
  selector: 'talvo-personal-record-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<button type="button" class="back" aria-label="Back" (click)="back()">&larr;</button>',
})
export class PersonalRecordResultsModal {
  private readonly modal = inject(ModalController);
  /** Set by the opener through the dialog's properties. */
  record?: PersonalRecord;
  results?: unknown;

  back(): void {
    void this.modal.dismiss();
  }
}
