/*
 * Draws a small list button and reports each press to its parent, holding no state of its own. The
 * drawing is hidden from screen readers, so the translated label is what names the button.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The list icon after a plan's name that shows the plan's classes. */
@Component({
  selector: 'classes-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button type="button" class="classes-icon" [attr.aria-label]="'MEMBERSHIPS.CLASSES' | translate" (click)="pressed.emit()">
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M8 6h12M8 12h12M8 18h12" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
        <circle cx="4" cy="6" r="1.5" fill="currentColor" /><circle cx="4" cy="12" r="1.5" fill="currentColor" /><circle cx="4" cy="18" r="1.5" fill="currentColor" />
      </svg>
    </button>
  `,
  styles: `
    :host { display: inline-flex; }
    .classes-icon { display: flex; padding: 2px; border: none; background: none; color: #2f6fd6; }
  `,
})
export class ClassesIconComponent {
  /**
   * Carries no value: the parent has to know which plan the icon belongs to.
   */
  readonly pressed = output<void>();
}
