/*
 * Checks how an order context becomes a payment route and then a request body, with no Angular
 * set-up or network since the functions under test are pure. The cases start from one platform
 * order and override just what they vary. Routing comes first, then the card and points bodies,
 * then the PayPal recordings. Between them they fix which branch id, points field and delivery
 * type go with each store, details the type checker can't catch because a body is a plain record
 * of unknown values.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { CartLine } from '../cart/cart';
import {
  articulosText,
  gymStripeSale,
  OrderContext,
  orderPayment,
  payPalRecording,
  pointsOnlySale,
  pointsSale,
  talvoCardSale,
} from './sale-requests';

const shirt: CartLine = { uuid: 'u1', quantity: 2, product: { id: 7, nombre: 'Playera', precio: 100 } };
const withVariant: CartLine = {
  uuid: 'u2',
  quantity: 1,
  product: { id: 8, nombre: 'Gorra', precio: 50, variante_seleccionada: { uuid: 'v', nombre: 'M', precio: 60, stock: 2 } },
};

/**
 * The two branch values differ on purpose: 3 is the athlete's own and 30 the branch record's, so a
 * body that picks the wrong one fails. `cardId` is separate from `card`, so overriding `card`
 * leaves `card_id` at 'card-1'.
 */
const order = (changes: Partial<OrderContext> = {}): OrderContext => ({
  store: 'talvo',
  lines: [shirt],
  points: null,
  paymentMethod: '2',
  cardId: 'card-1',
  card: { id: 'card-1', card_number: '4111', type: 'openpay' },
  deliveryTypeId: '2',
  cvv: '123',
  currency: 'MXN',
  rate: '1',
  commission: new Big('9.004'),
  userId: 5,
  userBranchId: 3,
  branchRecordId: 30,
  ...changes,
});

describe('orderPayment', () => {
  const stripe = { id: 's', card_number: 'X', type: 'stripe' as const };
  // In the gym store anything but an Openpay card, a missing card included, goes to 'gymStripe'
  // before lines or points are looked at. Payment method '4' wins over both store and card.
  it.each([
    ['points method, either store', order({ paymentMethod: '4', store: 'gym' }), 'points'],
    ['gym store, Stripe card', order({ store: 'gym', card: stripe }), 'gymStripe'],
    ['gym store, no card', order({ store: 'gym', card: null }), 'gymStripe'],
    ['gym store, Stripe card, points only', order({ store: 'gym', card: stripe, lines: [], points: '20' }), 'gymStripe'],
    ['gym store, Openpay card', order({ store: 'gym' }), 'gymOpenpay'],
    ['gym store, Openpay card, points only', order({ store: 'gym', lines: [], points: 20 }), 'gymOpenpayPoints'],
    ['platform store with lines', order(), 'talvoCard'],
    ['platform store, points only', order({ lines: [], points: '50' }), 'talvoPointsOnly'],
    ['platform store, nothing', order({ lines: [], points: 0 }), 'none'],
  ])('%s', (_case, context, expected) => {
    expect(orderPayment(context)).toBe(expected);
  });
});

describe('sale bodies', () => {
  it('sends each product with its quantity and an empty variant when none was chosen', () => {
    // `articulos` travels as JSON text, so it is parsed back before comparing.
    const sent = JSON.parse(articulosText([shirt, withVariant]));
    expect(sent.map((p: Record<string, unknown>) => [p['id'], p['cant'], p['variante_seleccionada']])).toEqual([
      [7, 2, []],
      [8, 1, withVariant.product.variante_seleccionada],
    ]);
    expect(articulosText([])).toBe('[]');
  });

  it('platform card sale: `type` only for a Stripe card, empty points as 0', () => {
    const openpay = talvoCardSale(order(), 'dev-1');
    expect(openpay).toEqual({
      articulos: articulosText([shirt]),
      card_id: 'card-1',
      device_session_id: 'dev-1',
      id_tipo_envio: '2',
      cvv: '123',
      id_sucursal: '14',
      talvo_points: 0,
      currency: 'MXN',
      rate: 1,
      points: 0,
      store: 'talvo',
    });
    expect(talvoCardSale(order({ card: { id: 's', card_number: 'X', type: 'stripe' } }), 'd')['type']).toBe('stripe');
    // `toEqual` ignores keys whose value is undefined, so `in` is what proves that `type` is left
    // out altogether.
    expect('type' in talvoCardSale(order({ card: null }), 'd')).toBe(false);
  });

  it('gym Stripe sale carries the user, the branch and the points as read', () => {
    // Points '15' stay text, since only null, undefined and '' turn into 0. Delivery is '1'
    // although the order holds '2', and `type` is 'stripe' whatever card the context has.
    expect(gymStripeSale(order({ store: 'gym', points: '15', lines: [] }))).toEqual({
      articulos: '[]',
      card_id: 'card-1',
      id_tipo_envio: '1',
      cvv: '123',
      points: '15',
      talvo_points: 0,
      currency: 'MXN',
      rate: 1,
      id_metodo_pago: '2',
      store: 'gym',
      id_sucursal: 3,
      userId: 5,
      type: 'stripe',
    });
  });

  it('points only by card: the points are the total, by store', () => {
    const platform = pointsOnlySale(order({ lines: [], points: '50' }), 'dev');
    // The same value fills `total` and the store's own points field, while the other store's field
    // is 0. Just the gym purchase repeats it in `won_points`: 20 here, against 0 for the
    // platform's 50.
    expect(platform).toMatchObject({ talvo_points: '50', points: 0, total: '50', id_sucursal: '14', won_points: 0, won_talvo_points: 0 });
    const gym = pointsOnlySale(order({ store: 'gym', lines: [], points: 20 }), 'dev');
    expect(gym).toMatchObject({ points: 20, talvo_points: 0, total: 20, id_sucursal: 30, won_points: 20 });
  });

  it('payment by points: platform branch "14" and delivery, gym the branch record', () => {
    // `id_metodo_pago` is '4' even though this order's method is '2', because the body sets it
    // itself.
    expect(pointsSale(order({ points: 5 }))).toMatchObject({ id_sucursal: '14', id_tipo_envio: '2', talvo_points: 5, points: 0, id_metodo_pago: '4' });
    expect(pointsSale(order({ store: 'gym', points: 5 }))).toMatchObject({ id_sucursal: 30, id_tipo_envio: '1', talvo_points: 0, points: 5 });
  });
});

describe('PayPal recordings', () => {
  it('never carry the card code, and send the commission rounded to cents', () => {
    // These four orders reach every branch of `payPalRecording`: each store, with lines and with
    // points only.
    for (const context of [order(), order({ store: 'gym' }), order({ lines: [], points: 3 }), order({ store: 'gym', lines: [], points: 3 })]) {
      const body = payPalRecording(context, 'dev');
      // The order holds '123', so a leaked code would fail here. The fallback covers the
      // platform's points-only body, which has no `cvv` key.
      expect(body['cvv'] ?? '').toBe('');
      expect(body).toMatchObject({ id_metodo_pago: 5, comision_paypal: 9 });
    }
  });

  it.each([
    ['platform order', order(), { id_sucursal: '14', id_tipo_envio: '2', points: 0, talvo_points: 0 }],
    ['gym order', order({ store: 'gym', points: 4 }), { id_tipo_envio: '1', points: 4, talvo_points: 0 }],
    ['gym points only', order({ store: 'gym', lines: [], points: '8' }), { points: '8', total: '8', id_sucursal: 30, id_usuario: 5, tipo_venta: 'aplicacion' }],
    ['platform points only', order({ lines: [], points: '8' }), { talvo_points: '8', total: '8', points: 0, id_sucursal: '14', device_session_id: 'dev', card_id: 'card-1' }],
  ])('%s', (_case, context, expected) => {
    const body = payPalRecording(context, 'dev');
    expect(body).toMatchObject(expected);
    // A gym order with lines is the one recording without a branch. The check compares the row's
    // title, so renaming that row breaks it.
    expect('id_sucursal' in body).toBe(_case !== 'gym order');
  });
});
