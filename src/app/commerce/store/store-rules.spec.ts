/*
 * Checks the store's pure rules with small tables and hand-made products: the opening catalogue,
 * card text, listing and search, discount badges, points entries and picture addresses. The two
 * builders below supply valid defaults, so each case spells out just the fields it is about.
 */
import { Product, ProductDiscount } from '../cart/cart';
import { cssUrl, discountBadges, listedProducts, openingStore, pointsEntry, searchProducts, viewChar } from './store-rules';

/**
 * In stock and visible by default; the fields given are spread last and so override these values.
 */
const product = (fields: Partial<Product>): Product => ({ id: 1, nombre: 'P', precio: 100, cantidad: 1, hide: 0, ...fields });
/**
 * application 1 gives the "$" form and 2 the "%" form; kind 2 makes the badge wholesale, with from
 * as its threshold.
 */
const discount = (descuento: number, application: number, kind: number, from?: number): ProductDiscount => ({
  descuento, id_tipo_aplicacion_descuento: application, id_tipo_descuento: kind, cantidad_mayoreo: from,
});

describe('store rules', () => {
  it.each([
    ['ambas', 'gym', true],
    ['talvo', 'talvo', false],
    ['gym', 'gym', false],
    [null, 'gym', false],
    ['otra', 'gym', false],
  ] as const)('tiendas_app %s opens %s (both: %s)', (shown, catalog, both) => {
    expect(openingStore(shown)).toEqual({ catalog, both });
  });

  // The dots start above 50 characters but the cut is at 100, so 60 characters are shown whole and
  // still get "...".
  it.each([
    [40, 40, false],
    [60, 60, true],
    [120, 100, true],
  ])('a description of %i characters shows %i of them, "..." %s', (length, shown, dots) => {
    const text = 'a'.repeat(length);
    expect(viewChar(text)).toBe('a'.repeat(shown) + (dots ? '...' : ''));
  });

  it('lists only products in stock and not hidden, and searches names letter case aside', () => {
    const page = [product({ id: 1, nombre: 'Playera ROJA' }), product({ id: 2, cantidad: 0 }), product({ id: 3, hide: 1 }), product({ id: 4, nombre: 'Botella' })];
    expect(listedProducts(page).map((p) => p.id)).toEqual([1, 4]);
    expect(searchProducts(page, 'roja').map((p) => p.id)).toEqual([1]);
    // An empty search returns the whole page, products 2 and 3 included: stock and hiding are left
    // to listedProducts.
    expect(searchProducts(page, '')).toHaveLength(4);
  });

  it('badges the first two discounts that take something off', () => {
    expect(discountBadges(product({ descuentos: [discount(50, 1, 1), discount(10, 2, 1)] })).map((b) => b.text)).toEqual(['$ 50', '10 %']);
    // The third discount gets no badge, and the wholesale phrase depends on the entry's position.
    expect(discountBadges(product({ descuentos: [discount(10, 2, 2, 3), discount(20, 1, 2, 5), discount(5, 1, 1)] }))).toEqual([
      { wholesale: true, text: '3 y llévate un descuento de 10 %' },
      { wholesale: true, text: '5 y ahorra $ 20' },
    ]);
    expect(discountBadges(product({ descuentos: [discount(0, 1, 1)] }))).toEqual([]);
  });

  it.each([
    ['12.7', '12'],
    ['50', '50'],
    [' 3 ', '3'],
    ['0.5', ''],
    ['0', ''],
    ['-3', ''],
    ['', ''],
    ['abc', ''],
  ])('points typed as %j store %j', (typed, stored) => {
    expect(pointsEntry(typed)).toBe(stored);
  });

  it('quotes pictures inside url() and refuses other addresses', () => {
    expect(cssUrl('https://x.test/a b.png')).toBe('url("https://x.test/a b.png")');
    // The quote becomes %22 so it cannot end the CSS string early; the bracket may stay, being
    // inside the quotes.
    expect(cssUrl('https://x.test/a".png)')).toBe('url("https://x.test/a%22.png)")');
    expect(cssUrl('javascript:alert(1)')).toBeNull();
  });
});
