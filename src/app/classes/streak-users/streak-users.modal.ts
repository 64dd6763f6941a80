import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Empty until it is built. */
@Component({
  selector: 'streak-users-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class StreakUsersModal {}
