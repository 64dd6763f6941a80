import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { wholeQuantity } from '../cart/cart-rules';

/**
 * "−", a number field and "+" for a quantity. It reports whole numbers of at least 1 (a
 * typed 0 or negative gives 1, a fraction its whole part), and null while the field is
 * empty; leaving an empty field shows the quantity it was given again. "+" or "−" on an
 * empty field gives 1.
 */
@Component({
  selector: 'quantity-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './quantity-stepper.component.html',
  styleUrl: './quantity-stepper.component.scss',
})
export class QuantityStepperComponent {
  readonly quantity = input.required<number>();
  /** Every step and every valid entry; null when the field was emptied. */
  readonly quantityChange = output<number | null>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private empty = false;

  /** A step leaves the focus where it is, so an emptied field is not restored before "+" counts from it. */
  protected keepFocus(event: Event): void {
    event.preventDefault();
  }

  protected step(by: 1 | -1): void {
    const next = this.empty ? 1 : Math.max(1, this.quantity() + by);
    this.show(next);
    this.quantityChange.emit(next);
  }

  protected typed(text: string): void {
    const quantity = wholeQuantity(text);
    if (quantity === null) {
      this.empty = true;
      this.quantityChange.emit(null);
      return;
    }
    if (String(quantity) !== text) this.show(quantity);
    else this.empty = false;
    this.quantityChange.emit(quantity);
  }

  /** An emptied field shows the quantity last given again. */
  protected left(): void {
    if (!this.empty) return;
    this.show(this.quantity());
    this.quantityChange.emit(this.quantity());
  }

  private show(quantity: number): void {
    this.empty = false;
    this.field().nativeElement.value = String(quantity);
  }
}
