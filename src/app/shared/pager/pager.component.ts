import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** The five labels of the pager; screens differ only in their spacing. */
export interface PagerLabels {
  first: string;
  previous: string;
  next: string;
  last: string;
}

export const PAGER_LABELS: PagerLabels = { first: '<<', previous: '<', next: '>', last: '>>' };

/**
 * First, previous, "current/count", next and last. It asks only for pages from 1 to the count;
 * the end controls are marked `active` on the first and the last page.
 */
@Component({
  selector: 'talvo-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="pager">
      <button type="button" class="pager-first" [class.active]="onFirst()" (click)="ask(1)">{{ labels().first }}</button>
      <button type="button" class="pager-previous" (click)="ask(current() - 1)">{{ labels().previous }}</button>
      <span class="pager-label">{{ current() }}/{{ count() }}</span>
      <button type="button" class="pager-next" (click)="ask(current() + 1)">{{ labels().next }}</button>
      <button type="button" class="pager-last" [class.active]="onLast()" (click)="ask(count())">{{ labels().last }}</button>
    </nav>
  `,
  styles: `
    .pager { display: flex; align-items: center; justify-content: center; gap: 0.5rem; padding: 1rem 0 2rem; }
    button { min-width: 2.5rem; min-height: 2.5rem; border-radius: 0.5rem; border: 1px solid var(--ion-color-medium, #666);
      background: transparent; color: inherit; font: inherit; white-space: pre; }
    button.active { background: var(--ion-color-primary, #3880ff); color: var(--ion-color-primary-contrast, #fff); border-color: transparent; }
    .pager-label { min-width: 3rem; text-align: center; }
  `,
})
export class PagerComponent {
  readonly current = input.required<number>();
  readonly count = input.required<number>();
  readonly labels = input<PagerLabels>(PAGER_LABELS);
  /** The page asked for, always within 1..count. */
  readonly page = output<number>();

  protected readonly onFirst = computed(() => this.current() === 1);
  protected readonly onLast = computed(() => this.current() === this.count());

  protected ask(page: number): void {
    if (Number.isInteger(page) && page >= 1 && page <= this.count()) this.page.emit(page);
  }
}
