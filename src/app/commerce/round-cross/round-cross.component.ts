import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A round button with two crossed bars: closes a screen or dialog, or removes a line ("danger"). */
@Component({
  selector: 'round-cross',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button type="button" [class.danger]="danger()" [attr.aria-label]="labelKey() | translate" (click)="pressed.emit()">
      <span class="bar"></span><span class="bar"></span>
    </button>
  `,
  styleUrl: './round-cross.component.scss',
})
export class RoundCrossComponent {
  /** What the button does, as a translation key. */
  readonly labelKey = input('GLOBAL.BUTTONS.SHUT_DOWN');
  readonly danger = input(false);
  readonly pressed = output<void>();
}
