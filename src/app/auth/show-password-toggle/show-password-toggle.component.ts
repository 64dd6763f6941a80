import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';

type TypedInput = HTMLElement & { type: string };

/**
 * Shows or hides the characters of the first input in the same input box. Each box has its own
 * toggle, so toggles never act on each other.
 */
@Component({
  selector: 'show-password-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './show-password-toggle.component.html',
  styleUrl: './show-password-toggle.component.scss',
  host: {
    role: 'button',
    tabindex: '0',
    '[class.password-visible]': 'visible()',
    '[attr.aria-pressed]': 'visible()',
    '(click)': 'togglePasswordVisibility()',
    '(keydown.enter)': 'togglePasswordVisibility()',
  },
})
export class ShowPasswordToggleComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly visible = signal(false);

  togglePasswordVisibility(): void {
    const input = this.host.nativeElement.parentElement?.querySelector<TypedInput>('ion-input, input');
    if (!input) return;
    this.visible.update((shown) => !shown);
    input.type = this.visible() ? 'text' : 'password';
  }
}
