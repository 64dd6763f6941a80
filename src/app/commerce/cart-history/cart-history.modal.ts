import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DialogPlaceholderComponent } from '../../shared/dialog-placeholder/dialog-placeholder.component';

/** Shows the dialog's title until the dialog itself is built. */
@Component({
  selector: 'cart-history-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogPlaceholderComponent],
  template: '<dialog-placeholder titleKey="BRANCH_OFFICES.BRANCH_OFFICE.HISTORY" />',
})
export class CartHistoryModal {}
