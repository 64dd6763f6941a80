/*
 * Pins the checkout arithmetic, from one line's discounts up to the commission and the shown
 * currency. Small builders supply a default product at 100, so a row states just the fields that
 * matter to it. Tables feed these to `calculateTotal`, `orderTotals` and `convertPriceSimple`, and
 * a last test covers `convertPrices`. Results are compared as text with two decimals.
 */
import Big from 'big.js';
import { Branch } from '../../services/models/branch';
import { CartLine, Product } from '../cart/cart';
import { calculateTotal, convertPrices, convertPriceSimple, orderTotals } from './order-totals';

const product = (fields: Partial<Product> = {}): Product => ({ id: 1, nombre: 'Playera', precio: 100, ...fields });
const line = (quantity: number, fields: Partial<Product> = {}): CartLine => ({ product: product(fields), quantity, uuid: 'u' });
/**
 * `id` selects the rule: 1 subtracts `descuento` from the unit price, 2 takes it as a percent. The
 * threshold is read from percent entries alone, so it has no effect on an entry of type 1.
 */
const amount = (id: 1 | 2, descuento: number, cantidad_mayoreo: number | string | null = null) => ({
  descuento, id_tipo_aplicacion_descuento: id, id_tipo_descuento: 1, cantidad_mayoreo,
});
const text = (value: Big) => value.toFixed(2);
const branch = (porcentaje: number | string, active: number | string = 1) => ({ id: 3, porcentaje, porcentaje_activo: active }) as unknown as Branch;

describe('order totals', () => {
  // The threshold is 3. Two pieces give (100 − 10) × 2 = 180; three give 100 × 0.8 × 3 = 240, with
  // the amount of 10 ignored.
  const mixed = { descuentos: [amount(1, 10), amount(2, 20, 3)] };

  // With thresholds 5 and then 3, the later one wins, so three pieces get both percents: 100 × 0.9
  // × 0.9 × 3 = 243. An empty threshold parses to NaN and counts as 0, which leaves nine pieces at
  // 95 each.
  it.each<[string, CartLine[], unknown, string]>([
    ['below the wholesale threshold only amounts apply', [line(2, mixed)], null, '180.00'],
    ['from the threshold only percents apply', [line(3, mixed)], null, '240.00'],
    ['the last percent entry sets the threshold', [line(3, { descuentos: [amount(2, 10, 5), amount(2, 10, 3)] })], null, '243.00'],
    ['an empty threshold means amounts only', [line(9, { descuentos: [amount(2, 50, ''), amount(1, 5)] })], null, '855.00'],
    ['a chosen variant sets the unit price', [line(1, { variante_seleccionada: { uuid: 'v', nombre: 'XL', precio: 120, stock: 1 } })], null, '120.00'],
    ['points as text add their whole part', [], '12.7', '12.00'],
    ['points alone', [], '50', '50.00'],
  ])('calculateTotal: %s', (_case, lines, points, expected) => {
    expect(text(calculateTotal(lines, points))).toBe(expected);
  });

  // The parcel fee enters the total but not the subtotal: 500 + 200 = 700, 4 % of that is 28,
  // total 728. In the rounding row, 3 % of 299.90 is 8.997, which becomes 9.00 before it is added.
  // Ids and flags come as text in some rows and as numbers in others, because both must match.
  it.each<[string, Parameters<typeof orderTotals>[0], [string, string, string]]>([
    ['platform parcel, PayPal at 4 %', { lines: [line(5)], points: null, store: 'talvo', paymentMethod: '5', deliveryTypeId: '2', branch: branch(0, 0), platformBranch: branch(4) }, ['500.00', '28.00', '728.00']],
    ['gym store, PayPal at 5 %, no shipping', { lines: [line(5)], points: null, store: 'gym', paymentMethod: '5', deliveryTypeId: 2, branch: branch('5', '1'), platformBranch: branch(4) }, ['500.00', '25.00', '525.00']],
    ['the commission is rounded once, to cents', { lines: [line(1, { precio: 99.9 })], points: null, store: 'talvo', paymentMethod: '5', deliveryTypeId: 2, branch: null, platformBranch: branch(3) }, ['99.90', '9.00', '308.90']],
    ['points with PayPal pay commission too', { lines: [], points: '50', store: 'gym', paymentMethod: '5', deliveryTypeId: 0, branch: branch(10), platformBranch: null }, ['50.00', '5.00', '55.00']],
    ['a card pays no commission', { lines: [line(5)], points: null, store: 'gym', paymentMethod: '2', deliveryTypeId: 0, branch: branch(5), platformBranch: null }, ['500.00', '0.00', '500.00']],
    ['no branch yet: no commission', { lines: [line(1)], points: null, store: 'talvo', paymentMethod: '5', deliveryTypeId: 1, branch: null, platformBranch: null }, ['100.00', '0.00', '100.00']],
  ])('orderTotals: %s', (_case, input, [subtotal, comision, total]) => {
    const totals = orderTotals(input);
    expect([text(totals.subtotal), text(totals.comision), text(totals.total)]).toEqual([subtotal, comision, total]);
  });

  it.each<[string, 'talvo' | 'gym', string | null, unknown, string]>([
    ['platform store in USD', 'talvo', 'usd', 0.05, '10.00'],
    ['platform store in MXN', 'talvo', 'MXN', 0.05, '200.00'],
    ['gym store in USD stays', 'gym', 'USD', 0.05, '200.00'],
    ['USD without a usable rate stays', 'talvo', 'USD', 0, '200.00'],
  ])('convertPriceSimple: %s', (_case, store, currency, rate, expected) => {
    expect(text(convertPriceSimple(new Big(200), store, currency, rate))).toBe(expected);
  });

  // Order matters: (200 − 20) × 0.9 = 162, while the percent first would give 160. In USD the
  // price becomes 10 and the amount 1, so (10 − 1) × 0.9 = 8.10. The percent counts although its
  // threshold is 5, since a shown unit price has no quantity.
  it('shows a platform line with every discount, amounts converted like the price; the gym store shows it plain', () => {
    const discounted = product({ precio: 200, descuentos: [amount(1, 20), amount(2, 10, 5)] });
    expect(text(convertPrices(discounted, 200, 'talvo', 'USD', 0.05))).toBe('8.10');
    expect(text(convertPrices(discounted, 200, 'talvo', 'MXN', 0.05))).toBe('162.00');
    expect(text(convertPrices(discounted, 200, 'gym', 'MXN', 0.05))).toBe('200.00');
    expect(text(convertPrices(discounted, 200, 'talvo', null, 0.05))).toBe('200.00');
  });
});
