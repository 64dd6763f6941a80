/*
 * Checks the grid, detail and dollar prices against the same discount lists, since each applies
 * amounts and percentages by a different rule. The builders make discounts and a product priced at
 * 200 by default, and results are compared as decimal text. Further cases cover unusable rates,
 * the choice of price by store and currency, and discounts of zero.
 */
import { Product, ProductDiscount } from './cart';
import { convertPricesWithDiscount, detailPrice, getPrice, getPriceModal, hasDiscount } from './price-rules';

/**
 * The cast lets a discount given as text through the type, as one row below needs.
 */
const amount = (descuento: number | string): ProductDiscount => ({ descuento: descuento as number, id_tipo_aplicacion_descuento: 1, id_tipo_descuento: 1 });
const percent = (descuento: number, kind = 1): ProductDiscount => ({ descuento, id_tipo_aplicacion_descuento: 2, id_tipo_descuento: kind, cantidad_mayoreo: 3 });
const product = (descuentos: ProductDiscount[] | null, precio: number | string = 200): Product => ({ id: 1, nombre: 'P', precio: precio as number, descuentos });

describe('price rules', () => {
  // First row: the grid takes 10% off 200, then 20, giving 160; the detail ignores the percentage
  // and gives 180; in dollars 200 becomes 10, then 9, and the 20 converts to 1, leaving 8. With
  // the order reversed, dollars go 10 - 1 = 9, then 10% off gives 8.1, while the grid stops at
  // 180.
  it.each([
    ['percentage then amount', [percent(10), amount(20)], '160', '180', '8'],
    ['amount then percentage: no percentage after an amount in the grid', [amount(20), percent(10)], '180', '180', '8.1'],
    ['a wholesale amount alone, whatever the quantity', [amount(20)], '180', '180', '9'],
    ['a percentage alone', [percent(10)], '180', '200', '9'],
    ['no discounts', [], '200', '200', '10'],
    ['no discount list', null, '200', '200', '10'],
    ['a discount given as text', [amount('20.5')], '179.5', '179.5', '8.975'],
  ])('%s: grid %s, detail %s, USD at 0.05 %s', (_case, descuentos, grid, detail, usd) => {
    const p = product(descuentos);
    expect(getPrice(p).toString()).toBe(grid);
    expect(getPriceModal(p, p.precio).toString()).toBe(detail);
    expect(convertPricesWithDiscount(p, p.precio, 0.05)?.toString()).toBe(usd);
  });

  it('prices a variant by its own price, the product price staying at precio less the amounts', () => {
    const p = product([amount(20)]);
    expect(getPriceModal(p, 250).toString()).toBe('230');
    expect(getPriceModal(p, p.precio).toString()).toBe('180');
  });

  it.each([
    ['no rate', null],
    ['a zero rate', 0],
    ['a negative rate', -0.05],
    ['a rate that is no number', 'abc'],
  ])('USD without a usable rate has no price: %s', (_case, rate) => {
    expect(convertPricesWithDiscount(product([percent(10)]), 200, rate)).toBeNull();
  });

  // The store is decided before the currency, so a gym price in USD is the plain detail price,
  // unconverted. For 'talvo', a currency other than MXN or USD gives null.
  it.each([
    ['talvo', 'MXN', '180'],
    ['talvo', 'USD', '8'],
    ['gym', 'USD', '180'],
    ['gym', 'COP', '180'],
    ['talvo', 'EUR', null],
    ['talvo', '', null],
  ])('the detail of store %s in %s shows %s', (store, currency, shown) => {
    expect(detailPrice(product([percent(10), amount(20)]), 200, store, currency, 0.05)?.toString() ?? null).toBe(shown);
  });

  it('counts a discount only when it takes something off', () => {
    expect([hasDiscount(product([amount(0)])), hasDiscount(product([amount(0), percent(5)])), hasDiscount(product(null))]).toEqual([false, true, false]);
  });
});
