/*
 * Holds no selection of its own: the options and the current value come in as signal inputs and a
 * type id goes out through an output, so a new value shows only once the parent passes it back.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlayService } from '../../services/ui/overlay.service';
import type { Code } from '../models/wod';
import type { TypeOption } from './type-option';

/** The workout-type filter: "all" (-1) followed by the known types. */
@Component({
  selector: 'workout-type-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: './workout-type-select.component.html',
  styleUrl: './workout-type-select.component.scss',
})
export class WorkoutTypeSelectComponent {
  protected readonly interfaceOptions = inject(OverlayService).selectInterfaceOptions;

  /**
   * Signal inputs compare by reference, so a type pushed into the same array goes unnoticed; pass
   * a new array, as `withServerTypes` returns.
   */
  readonly categories = input.required<TypeOption[]>();
  readonly value = input<Code | null>(null);
  readonly typeChange = output<Code>();
}
