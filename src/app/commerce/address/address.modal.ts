import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { DialogPlaceholderComponent } from '../../shared/dialog-placeholder/dialog-placeholder.component';

/** Shows the dialog's title until the dialog itself is built. */
@Component({
  selector: 'address-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogPlaceholderComponent],
  template: '<dialog-placeholder titleKey="USERS.FORM.ADDRESS" />',
})
export class AddressModal {
  @Input() id: number | null = null;
  @Input() calle = '';
  @Input() colonia = '';
  @Input() cp = '';
  @Input() estado = '';
  @Input() municipio = '';
  @Input() num_ext = '';
  @Input() num_int = '';
  @Input() pais = '';
}
