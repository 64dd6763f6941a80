import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The title that a screen shows until the screen itself is built. */
@Component({
  selector: 'screen-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: '<h1 class="screen-title">{{ titleKey() | translate }}</h1>',
  styles: ':host { display: block; padding: 16px; } .screen-title { font-size: 22px; font-weight: 700; margin: 8px 0; }',
})
export class ScreenPlaceholderComponent {
  readonly titleKey = input.required<string>();
}
