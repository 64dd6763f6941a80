/*
 * Pins the pure functions behind a membership payment: the road a choice takes, the written form
 * of the client's date, and the amounts and fields of the request bodies. The tables run each row
 * through the same assertions, and one plain test compares a whole card body. The fixtures are
 * shared and only read, so the cases do not depend on their order.
 */
import Big from 'big.js';
import { SavedCard } from '../cards/saved-card';
import { payPalCommission } from '../checkout/order-totals';
import { cardMembershipRequest, formatFecha, membershipRoad, membershipTotal, payPalMembershipRequest } from './membership-requests';

const openpay: SavedCard = { id: 'op1', card_number: '4111', type: 'openpay' };
const stripe: SavedCard = { id: 'st1', card_number: 'X4242', type: 'stripe' };
/**
 * `Date` counts months from 0, so the 2 is March and the card body below expects a 3.
 */
const buyer = { userId: 101, planId: 7, currency: 'MXN', now: new Date(2027, 2, 5, 9, 7, 3) };

describe('membershipRoad', () => {
  // The provider column is the plan's, not the card's. The two only have to agree while the switch
  // is on: the same Stripe card on an Openpay plan is a mismatch with it and a plain charge
  // without it.
  it.each([
    ['PayPal, switch on', '5', null, true, 'openpay', 'paypal'],
    ['no choice', '0', null, true, 'openpay', 'none'],
    ['the placeholder', '', null, false, 'type', 'none'],
    ['Openpay card, switch off', 'op1', openpay, false, 'stripe', 'openpayCharge'],
    ['Openpay card on an Openpay plan', 'op1', openpay, true, 'openpay', 'openpaySubscription'],
    ['Stripe card on an Openpay plan', 'st1', stripe, true, 'openpay', 'mismatch'],
    ['Stripe card, switch off, Openpay plan', 'st1', stripe, false, 'openpay', 'stripeCharge'],
    ['Stripe card on a Stripe plan', 'st1', stripe, true, 'stripe', 'stripeSubscription'],
    ['a card with the switch on and no plan known', 'op1', openpay, true, 'type', 'mismatch'],
  ] as const)('%s', (_case, choice, card, subscribe, provider, road) => {
    expect(membershipRoad(choice, card, subscribe, provider)).toBe(road);
  });
});

describe('formatFecha', () => {
  it.each([
    [new Date(2027, 2, 5, 9, 7, 3), '2027-3-5 9:7:3'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-1-1 0:0:0'],
  ])('%s reads %s', (now, text) => {
    expect(formatFecha(now)).toBe(text);
  });
});

describe('membership bodies and amounts', () => {
  it('the card body, in the contract order', () => {
    const body = cardMembershipRequest(buyer, { cardId: 'op1', deviceSessionId: 'dev', cvv: '123' });
    // Entries are compared by position, so moving a field in the builder fails here even when its
    // value is unchanged.
    expect(Object.entries(body)).toEqual([
      ['id_usuario', 101], ['id_membresia', 7], ['card_id', 'op1'], ['device_session_id', 'dev'], ['cvv', '123'],
      ['currency', 'MXN'], ['id_metodo_pago', '2'], ['descuento', 0], ['fecha_client', '2027-3-5 9:7:3'], ['store', 'gym'],
    ]);
  });

  // Costs, percents and flags come as numbers or as text. 3 % of 999.99 is 29.9997, expected as 30
  // before it is added, hence 1029.99.
  it.each([
    [1000, 4, 1, '40', '1040'],
    [999.99, 3, '1', '30', '1029.99'],
    ['250', '4.5', 1, '11.25', '261.25'],
    [1000, 4, 0, '0', '1000'],
  ])('cost %s at %s %% (flag %s): commission %s, total %s, both sent as shown', (cost, percent, flag, commission, total) => {
    const fee = payPalCommission(new Big(cost), { porcentaje: percent, porcentaje_activo: flag } as never);
    expect(fee.toFixed()).toBe(commission);
    expect(membershipTotal(cost, fee).toFixed()).toBe(total);
    expect(payPalMembershipRequest(buyer, fee).comision_paypal).toBe(Number(commission));
  });
});
