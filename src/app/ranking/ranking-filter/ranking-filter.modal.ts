import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { OverlayService } from '../../services/ui/overlay.service';
import { formatFecha } from '../rules/ranking-dates';

/**
 * A ranking filter of a date range and a workout type. The ranking declares it but no
 * screen opens it yet; its view is an empty frame.
 */
@Component({
  selector: 'ranking-filter-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="ranking-filter"></div>',
})
export class RankingFilterModal {
  private readonly overlay = inject(OverlayService);

  readonly form = new FormGroup({
    fecha_inicio: new FormControl(formatFecha(new Date()), { nonNullable: true, validators: [Validators.required] }),
    fecha_fin: new FormControl(formatFecha(new Date()), { nonNullable: true, validators: [Validators.required] }),
    id_tipo_wod: new FormControl<string | number | null>(null, { validators: [Validators.required] }),
  });

  dismiss(): Promise<boolean> {
    return this.overlay.dismissTopModal({ intent: 'dismiss' });
  }

  apply(): Promise<boolean> {
    return this.overlay.dismissTopModal({ ...this.form.getRawValue(), intent: 'data' });
  }
}
