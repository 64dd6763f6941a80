import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Empty until it is built. */
@Component({
  selector: 'grid-lesson',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class GridLessonModal {}
