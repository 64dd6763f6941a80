import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The five page controls of a paged list: "<<" first, "<" previous, "2/5", ">" next and ">>"
 * last. The end controls are marked `active` on the first and the last page. It asks only for
 * pages between 1 and the count, and nothing while `busy` or before the count is known.
 */
@Component({
  selector: 'pager',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pager.component.html',
  styleUrl: './pager.component.scss',
})
export class PagerComponent {
  /** The page shown; 0 before the first page has arrived. */
  readonly current = input(0);
  /** The number of pages; 0 before the first page has arrived. */
  readonly last = input(0);
  readonly busy = input(false);
  /** A page to load. */
  readonly page = output<number>();

  protected readonly onFirst = computed(() => this.current() === 1);
  protected readonly onLast = computed(() => this.last() > 0 && this.current() === this.last());

  protected go(page: number): void {
    if (this.busy() || this.last() < 1 || page < 1 || page > this.last()) return;
    this.page.emit(page);
  }
}
