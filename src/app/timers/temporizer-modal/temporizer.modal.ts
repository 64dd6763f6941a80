import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in until the dialog itself is built. */
@Component({
  selector: 'temporizer-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class TemporizerModal {}
