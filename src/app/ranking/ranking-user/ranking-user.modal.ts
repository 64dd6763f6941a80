import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One athlete's results in the ranking; stands in until the dialog itself is built. */
@Component({
  selector: 'talvo-ranking-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class RankingUserModal {
  readonly typeWod = input<number>(1);
  readonly ronda_id = input<string>('');
  readonly name = input<string>('');
  readonly position = input<number | undefined>(undefined);
  readonly user_id = input<unknown>(null);
  readonly isWodCoach = input(false);
}
