import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until the main menu lands: the empty top bar. */
@Component({
  selector: 'talvo-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="top-bar"></div>',
  styles: '.top-bar { height: 56px; background: #303030; }',
})
export class MenuComponent {}
