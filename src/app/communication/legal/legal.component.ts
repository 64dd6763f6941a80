import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder/screen-placeholder.component';

/** Shows the screen's title until the screen itself is built. */
@Component({
  selector: 'talvo-legal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: '<screen-placeholder titleKey="GLOBAL.SECTIONS.LEGAL" />',
})
export class LegalComponent {}
