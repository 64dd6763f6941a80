import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Empty until it is built. */
@Component({
  selector: 'my-classes-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class MyClassesModal {}
