import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { SelectChangeEventDetail } from '@ionic/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlayService } from '../../services/ui/overlay.service';

/** One entry of a choice list. */
export interface Choice {
  value: string;
  label: string;
  /** This label is a translation key (else the list's `translateLabels` decides). */
  translate?: boolean;
}

/** A select whose entries open in the app's alert-style list of single choices. */
@Component({
  selector: 'choice-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-select
      class="choice"
      interface="alert"
      [interfaceOptions]="popupOptions()"
      [cancelText]="'GLOBAL.BUTTONS.CANCEL' | translate"
      [okText]="'GLOBAL.BUTTONS.ACCEPT' | translate"
      [placeholder]="placeholder() ? (placeholder() | translate) : ''"
      [attr.aria-label]="ariaLabel() | translate"
      [value]="value()"
      (click)="opened.emit()"
      (ionChange)="choose($event)"
    >
      @for (option of options(); track option.value) {
        <ion-select-option [value]="option.value">{{ (option.translate ?? translateLabels()) ? (option.label | translate) : option.label }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host { display: block; }
    .choice { --padding-start: 12px; --padding-end: 12px; border-radius: 10px; background: #ffffff; color: #111111; }
  `,
})
export class ChoiceSelectComponent {
  private readonly overlay = inject(OverlayService);

  readonly options = input.required<readonly Choice[]>();
  readonly value = input<string>('');
  /** Translation key naming the choice for screen readers. */
  readonly ariaLabel = input.required<string>();
  readonly placeholder = input<string>('');
  /** The labels are translation keys. */
  readonly translateLabels = input(false);
  /** An extra style class for the pop-up. */
  readonly popupClass = input('');
  readonly opened = output<void>();
  readonly changed = output<string>();

  protected readonly popupOptions = computed(() => ({
    cssClass: [this.overlay.selectInterfaceOptions.cssClass, this.popupClass()].filter(Boolean).join(' '),
  }));

  protected choose(event: CustomEvent<SelectChangeEventDetail<string>>): void {
    const value = event.detail.value;
    if (typeof value === 'string') this.changed.emit(value);
  }
}
