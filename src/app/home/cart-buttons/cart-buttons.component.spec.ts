/*
 * Renders the cart button with different counts for the two carts and checks which one is shown,
 * and that a tap is reported only while the button is ready.
 */
import { TestBed } from '@angular/core/testing';
import { CartButtonsComponent } from './cart-buttons.component';

describe('CartButtonsComponent', () => {
  // Leaves ready at its default, true. The counts 4 and 2 differ, so the number on the button
  // tells which cart it was taken from.
  const render = (currentCart: 'talvo' | 'gym') => {
    const fixture = TestBed.createComponent(CartButtonsComponent);
    // currentCart is a required input, so it must be set before the first change detection, where
    // reading it unset would throw.
    fixture.componentRef.setInput('currentCart', currentCart);
    fixture.componentRef.setInput('talvoCount', 4);
    fixture.componentRef.setInput('gymCount', 2);
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    ['talvo', 'talvo', '4'],
    ['gym', 'gym', '2'],
  ] as const)('with the %s cart current shows only its button and count', (current, kind, count) => {
    const buttons = render(current).nativeElement.querySelectorAll('button.cart-button');
    expect(buttons.length).toBe(1);
    expect(buttons[0].classList.contains(kind)).toBe(true);
    expect(buttons[0].id).toBe('cartbutton');
    expect(buttons[0].textContent.trim()).toBe(count);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ready %s: a tap reports %i time(s)', (ready, taps) => {
    const fixture = render('gym');
    fixture.componentRef.setInput('ready', ready);
    fixture.detectChanges();
    const open = vi.fn();
    fixture.componentInstance.openCart.subscribe(open);
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    // A native click rather than a dispatched event: the browser ignores click() on a disabled
    // button, so with ready false the output stays silent.
    button.click();
    expect(button.disabled).toBe(!ready);
    expect(open).toHaveBeenCalledTimes(taps);
  });
});
