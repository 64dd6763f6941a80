import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LanguageService } from '../../../services/i18n/language.service';
import type { OverlayService } from '../../../services/ui/overlay.service';

/** A calendar of days in the app's language; closes with the picked day as "YYYY-MM-DD". */
@Component({
  selector: 'talvo-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime],
  template: `<ion-datetime presentation="date" [locale]="language()" [value]="value" (ionChange)="pick($event.detail.value)" />`,
})
export class DatePickerPopover {
  private readonly popovers = inject(PopoverController);
  protected readonly language = inject(LanguageService).language;

  /** Set by the opener: the day shown first, "YYYY-MM-DD". */
  value?: string;

  protected pick(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text)) void this.popovers.dismiss(text.slice(0, 10));
  }
}

/** Opens the calendar by the tapped control; resolves with the picked day, or undefined. */
export function pickDay(overlay: OverlayService, day: string, event?: Event): Promise<string | undefined> {
  return overlay.openPopover<string>(DatePickerPopover, { value: day }, { event, cssClass: 'date-popover' });
}
