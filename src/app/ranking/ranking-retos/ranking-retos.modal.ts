import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The challenge picker; stands in until the dialog itself is built. */
@Component({
  selector: 'talvo-ranking-retos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class RankingRetosModal {}
