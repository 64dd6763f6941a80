import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in until the dialog itself is built. */
@Component({
  selector: 'tabata-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class TabataModal {}
