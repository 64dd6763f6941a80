/*
 * Draws the logos it is given inside one full-width button and emits `opened` on a click. It opens
 * nothing itself: the parent listens and decides what follows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A horizontally scrolling strip of card and bank logos; a tap anywhere on it opens the banks sheet. */
@Component({
  selector: 'bank-logo-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button type="button" class="logo-strip" [attr.aria-label]="'GLOBAL.LABELS.BANKS' | translate" (click)="opened.emit()">
      @for (logo of logos(); track logo.src) {
        <img [src]="logo.src" [alt]="logo.name" />
      }
    </button>
  `,
  styles: `
    .logo-strip { display: flex; gap: 8px; width: 100%; padding: 6px 0; overflow-x: auto; border: 0; background: transparent; }
    img { flex: 0 0 70px; width: 70px; height: 70px; border-radius: 8px; background: #ffffff; }
  `,
})
export class BankLogoStripComponent {
  /**
   * The parent must bind this list. Images are tracked by `src`, so two entries should not share a
   * path.
   */
  readonly logos = input.required<ReadonlyArray<{ src: string; name: string }>>();
  readonly opened = output<void>();
}
