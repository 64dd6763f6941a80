/*
 * Checks which currency code an order gets in each store and which notices hold back a card
 * payment. The notices are compared as one exact string, so their wording, order and trailing
 * spaces all matter.
 */
import { cardPaymentProblems, gymCurrency, platformCurrency } from './order-currency';

describe('order currency and card checks', () => {
  // A dollar order falls back to pesos when its rate is missing or zero, while lower-case codes
  // are accepted.
  it.each<[unknown, unknown, string]>([
    [null, 0.05, 'MXN'],
    ['usd', 0.05, 'USD'],
    ['USD', null, 'MXN'],
    ['USD', '0', 'MXN'],
    ['MXN', null, 'MXN'],
  ])('platform currency %j with rate %j is %j', (stored, rate, expected) => {
    expect(platformCurrency(stored, rate)).toBe(expected);
  });

  it('takes the gym country code, pesos without one', () => {
    expect(gymCurrency({ abreviacion_divisa: 'cop' })).toBe('COP');
    expect(gymCurrency(null)).toBe('MXN');
  });

  // Delivery is asked for only when the order is the platform's and has lines. Ids may be text:
  // '2' counts as a chosen delivery.
  it.each<[string, Parameters<typeof cardPaymentProblems>[0], string]>([
    ['everything missing, in order', { cardId: 0, platform: true, hasLines: true, deliveryTypeId: 0, cvv: '' }, 'Seleccionar tarjeta. Seleccionar método de envío. Escribe cvv. '],
    ['the gym store asks for no delivery', { cardId: 'c1', platform: false, hasLines: true, deliveryTypeId: 0, cvv: '123' }, ''],
    ['a points-only platform cart asks for no delivery', { cardId: 'c1', platform: true, hasLines: false, deliveryTypeId: 0, cvv: '123' }, ''],
    ['"0" is no card, two digits are no CVV', { cardId: '0', platform: true, hasLines: true, deliveryTypeId: '2', cvv: '12' }, 'Seleccionar tarjeta. Escribe cvv. '],
  ])('%s', (_case, input, expected) => {
    expect(cardPaymentProblems(input)).toBe(expected);
  });
});
