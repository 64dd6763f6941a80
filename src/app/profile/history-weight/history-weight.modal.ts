import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { DialogPlaceholderComponent } from '../../shared/dialog-placeholder/dialog-placeholder.component';

/** Shows the dialog's title until the dialog itself is built. */
@Component({
  selector: 'history-weight',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogPlaceholderComponent],
  template: '<dialog-placeholder titleKey="PROFILE.WEIGHT" />',
})
export class HistoryWeightModal {
  @Input() peso: unknown = null;
  @Input() altura: unknown = null;
  @Input() altura_pies: unknown = null;
  @Input() objetivo_personal: unknown = null;
  @Input() id_unidad_altura: unknown = null;
  @Input() id_usuario: unknown = null;
  @Input() vista: unknown = null;
}
