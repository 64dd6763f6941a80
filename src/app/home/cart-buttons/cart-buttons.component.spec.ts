import { TestBed } from '@angular/core/testing';
import { CartButtonsComponent } from './cart-buttons.component';

describe('CartButtonsComponent', () => {
  const render = (currentCart: 'talvo' | 'gym') => {
    const fixture = TestBed.createComponent(CartButtonsComponent);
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

  it('reports a tap', () => {
    const fixture = render('gym');
    const open = vi.fn();
    fixture.componentInstance.openCart.subscribe(open);
    fixture.nativeElement.querySelector('button').click();
    expect(open).toHaveBeenCalledOnce();
  });
});
