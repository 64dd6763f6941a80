import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder/screen-placeholder.component';

/** Shows the screen's title until the screen itself is built. */
@Component({
  selector: 'drill-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: '<screen-placeholder titleKey="GLOBAL.SECTIONS.ROUTINES" />',
})
export class DrillDateComponent {
  /** Flipped by the back button while a workout is open: each change steps back once. */
  readonly tapReturn = input(false);
}
