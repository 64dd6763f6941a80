import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { growTextBox } from '../grow-text-box';
import type { ResultDraftForm } from '../result-draft-form';

/** Which inputs a result form shows, by the record's units. */
export interface ResultInputsLayout {
  /** null: no result inputs (unit "no result"). */
  result: { timed: boolean; unit: string; titleKey: string } | null;
  /** null: no additional factor. */
  additional: { timed: boolean; unit: string | null; secondsPlaceholder: string } | null;
  repetitions: boolean;
  /** The record form asks for repetitions before the additional factor. */
  repetitionsFirst: boolean;
  comments: boolean;
}

/** The inputs of one result (value, additional factor, repetitions, RM and PR, comments). */
@Component({
  selector: 'talvo-result-inputs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonToggle, NgTemplateOutlet, TranslatePipe],
  templateUrl: './result-inputs.component.html',
  styleUrl: './result-inputs.component.scss',
})
export class ResultInputsComponent {
  readonly form = input.required<ResultDraftForm>();
  readonly layout = input.required<ResultInputsLayout>();

  constructor() {
    addIcons({ star });
  }

  protected resize(box: HTMLTextAreaElement): void {
    growTextBox(box);
  }
}
