import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder/screen-placeholder.component';

/** Shows the screen's title until the screen itself is built. */
@Component({
  selector: 'talvo-exercises',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: '<screen-placeholder titleKey="GLOBAL.SECTIONS.EXERCICES" />',
})
export class ExercisesComponent {}
