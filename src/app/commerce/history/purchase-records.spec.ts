/*
 * Covers how the purchase history answer is read and how a sale's fields become the labels,
 * amounts and points shown. Most cases are tables that pair a raw server value with its expected
 * reading, including values that must yield nothing. The day format of `shownDay` is checked here
 * too.
 */
import { methodLabel, readPurchaseHistory, saleAmount, Sale, soldVariant, statusBadge, wonPoints } from './purchase-records';
import { shownDay } from '../shown-day';

describe('purchase records', () => {
  it('reads both lists at the top level and tolerates anything else', () => {
    // The null entry is dropped, and the sale without `articulos` gains an empty list; the
    // membership passes through unchanged.
    const answer = { ventas: { original: { data: [{ id: 1 }, null] } }, membresias: { original: { data: [{ costo: 500 }] } } };
    expect(readPurchaseHistory(answer)).toEqual({ sales: [{ id: 1, articulos: [] }], memberships: [{ costo: 500 }] });
    expect(readPurchaseHistory({ data: [] })).toEqual({ sales: [], memberships: [] });
    expect(readPurchaseHistory(null)).toEqual({ sales: [], memberships: [] });
  });

  it.each([
    ['pagado', { key: 'SHOP.PAID', paid: true }],
    ['fallido', { key: 'SHOP.FAIL_BUY', paid: false }],
    ['pendiente', { key: 'SHOP.FAIL_BUY', paid: false }],
    ['cancelado', null],
    [undefined, null],
  ])('status %s shows %j', (status, badge) => {
    expect(statusBadge(status)).toEqual(badge);
  });

  // Codes match as number or text; 1 has no label, and null is looked up as an empty text.
  it.each([[2, 'SHOP.MET_CARD'], ['3', 'SHOP.MET_CASH'], [4, 'SHOP.MET_POINTS'], ['5', 'SHOP.PAYPAL'], [1, null], [null, null]])('method %s is %s', (code, key) => {
    expect(methodLabel(code)).toBe(key);
  });

  // Comparing the text exposes any floating-point residue; a missing commission counts as 0.
  it('adds the PayPal commission to the amount, exactly', () => {
    expect(saleAmount({ id: 1, total: 1000.1, comision_paypal: 40.2 }).toString()).toBe('1040.3');
    expect(saleAmount({ id: 1, total: '500' }).toString()).toBe('500');
  });

  // Won points include the bought ones, so 120 won with 100 bought credits 20. The store decides
  // which pair of fields is read.
  it.each([
    ['paid: the points beyond those bought', { estatus_pago: 'pagado', points: 100, won_points: 120 }, 'gym', 20],
    ['failed: none', { estatus_pago: 'fallido', points: 100, won_points: 120 }, 'gym', 0],
    ['platform points won with none bought', { estatus_pago: 'pagado', talvo_points: 0, won_talvo_points: 15 }, 'talvo', 15],
    ['no more than bought', { estatus_pago: 'pagado', points: 50, won_points: 50 }, 'gym', 0],
  ] as const)('won points, %s', (_case, fields, store, won) => {
    expect(wonPoints({ id: 1, ...fields } as Sale, store)).toBe(won);
  });

  it.each([
    ['{"uuid":"a","nombre":"M","columnas":[{"valor":"Rojo"}]}', 'M'],
    ['[]', null],
    ['not json', null],
    [null, null],
  ])('a sold variant text %j reads as %j', (text, name) => {
    expect(soldVariant({ pivot: { cantidad: 1, variante_seleccionada: text } })?.nombre ?? null).toBe(name);
  });

  // Times near either end of a day must not move the date to a neighbouring one.
  it.each([
    ['2026-12-01 02:00:00', '01/12/2026'],
    ['2026-12-31 23:59:59', '31/12/2026'],
    ['2026-01-05', '05/01/2026'],
    ['', ''],
    ['mañana', ''],
  ])('%s shows as %s', (text, shown) => {
    expect(shownDay(text)).toBe(shown);
  });
});
