import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { DialogPlaceholderComponent } from '../../shared/dialog-placeholder/dialog-placeholder.component';

/** Shows the dialog's title until the dialog itself is built. */
@Component({
  selector: 'add-card-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogPlaceholderComponent],
  template: '<dialog-placeholder titleKey="PROFILE.APP_LABELS.ADD_CREDIT_CARD" />',
})
export class AddCardModal {
  @Input() store_type: unknown = null;
}
