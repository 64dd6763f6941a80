/*
 * Tests the product dialog by rendering it with an in-memory store and fake overlay and modal
 * services. open() builds all of it and records toast, store writes and closing in one `events`
 * list, so a test can check their order as well as their results. Products come from the shared
 * fixtures.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import demo from '../../../../fake-api/fixtures/commerce.json';
import { StoreService } from '../../services/storage/store.service';
import { OverlayService } from '../../services/ui/overlay.service';
import { MemoryStore } from '../../../testing/memory-store';
import { fakeOverlay } from '../../../testing/fake-overlay';
import { Product } from '../cart/cart';
import { ProductModal } from './product.modal';

/**
 * A fresh copy each time, because the dialog sets and deletes `variante_seleccionada` on the
 * product it is given; a shared object would carry that into the next test.
 */
const fixture = (id: string) => structuredClone(demo.storeProducts[id as keyof typeof demo.storeProducts]) as unknown as Product;

async function open(props: Partial<ProductModal>) {
  const store = new MemoryStore();
  const events: string[] = [];
  const overlay = { ...fakeOverlay(), showToast: vi.fn(async () => void events.push('toast')) };
  // Bound before `set` is replaced, since the replacement still calls it to do the writing.
  const originalSet = store.set.bind(store);
  // The write is delayed by 5 ms and logged only once done, so a dialog that closed without
  // waiting would log "closed" first.
  store.set = async (key: string, value: unknown) => {
    await new Promise((r) => setTimeout(r, 5));
    await originalSet(key, value);
    events.push(`stored ${key}`);
  };
  const modal = { dismiss: vi.fn(async () => void events.push('closed')) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: StoreService, useValue: store },
      { provide: OverlayService, useValue: overlay },
      { provide: ModalController, useValue: modal },
    ],
  });
  const view = TestBed.createComponent(ProductModal);
  // Must come before the first detectChanges(), which runs ngOnInit and reads these properties.
  // The test's own values come last and override the defaults.
  Object.assign(view.componentInstance, { cart: null, current_cart: 'talvo', currency: 'MXN', rate: null, store: 'talvo', ...props });
  view.detectChanges();
  await view.whenStable();
  const el: HTMLElement = view.nativeElement;
  return { view, el, store, events, modal, instance: view.componentInstance };
}

describe('ProductModal', () => {
  it('offers the variants in stock, the first preselected and set on the product', async () => {
    const product = fixture('1401');
    const { el, instance } = await open({ product });
    expect(Array.from(el.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim())).toEqual(['$350.00 - M ,Rojo', '$380.00 - L ,Negro']);
    expect(product.variante_seleccionada?.nombre).toBe('M');
    instance.changeVariant('a1f0c2d4-0003-4a1b-9c1d-000000000003');
    expect(product.variante_seleccionada?.nombre).toBe('L');
    // The shown price is set from the product at the start, so choosing L at $380.00 leaves it at
    // $350.00.
    expect(el.querySelector('.price')?.textContent).toBe('$350.00');
  });

  it('writes the cart under the current store’s key before it closes, the toast not waiting', async () => {
    const { instance, store, events } = await open({ product: fixture('302'), current_cart: 'gym', store: 'gym', currency: 'MXN' });
    await instance.addToCart();
    // The toast is called before the write and not awaited, the write is awaited, and only then
    // does the dialog close.
    expect(events).toEqual(['toast', 'stored gym_cart', 'closed']);
    const cart = (await store.get<{ products: Array<{ product: Product; quantity: number; uuid: string }> }>('gym_cart'))!;
    expect(cart.products.map((l) => [l.product.id, l.quantity, l.product.variante_seleccionada])).toEqual([[302, 1, undefined]]);
    expect(await store.get('talvo_cart')).toBeNull();
  });

  it('with no variant in stock shows no select and adds a line without variant', async () => {
    const product = fixture('304');
    // A leftover choice from earlier: with nothing in stock the dialog has to delete it, or it
    // would end up in the cart line.
    product.variante_seleccionada = { uuid: 'old', nombre: 'old', precio: 1, stock: 1 };
    const { el, instance, store } = await open({ product, current_cart: 'gym', store: 'gym' });
    expect(el.querySelector('ion-select')).toBeNull();
    await instance.addToCart();
    const cart = await store.get<{ products: Array<{ product: Product }> }>('gym_cart');
    expect(cart?.products[0].product.variante_seleccionada).toBeUndefined();
  });

  it('shows "out of stock" in place of the add button when cantidad is 0', async () => {
    const { el } = await open({ product: fixture('305'), store: 'gym' });
    // No translations are loaded, so the translation key itself is what appears.
    expect(el.querySelector('.no-stock')?.textContent?.trim()).toBe('SHOP.NO_RECORDS');
    expect(el.querySelector('.add')).toBeNull();
  });

  it.each([
    ['USD with a rate', 'USD', 0.05, '$15.75'],
    ['USD without a rate', 'USD', null, ''],
  ])('prices the platform’s product in %s', async (_case, currency, rate, shown) => {
    // Without a rate there is no amount to format, and the price must then be empty instead of
    // showing "NaN".
    const { el } = await open({ product: fixture('1401'), currency, rate });
    expect(el.querySelector('.price')?.textContent).toBe(shown);
    expect(el.textContent).not.toContain('NaN');
  });
});
