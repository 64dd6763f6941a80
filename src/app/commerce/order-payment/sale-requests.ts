import Big from 'big.js';
import { talvoBranchId } from '../../services/models/platform-ids';
import { SavedCard } from '../cards/saved-card';
import { CartLine, CartPoints, StoreType } from '../cart/cart';
import { sentAmount, toBig } from '../money/money';

/** Everything an order's payment sends, as the summary holds it when "Pay" is tapped. */
export interface OrderContext {
  store: StoreType;
  lines: CartLine[];
  /** The points as the store key held them (number, numeric text or no value). */
  points: CartPoints | undefined;
  paymentMethod: string;
  cardId: unknown;
  card: SavedCard | null;
  deliveryTypeId: unknown;
  cvv: string;
  currency: string;
  rate: unknown;
  commission: Big;
  userId: number | null;
  /** The athlete's `id_sucursal`. */
  userBranchId: number | null;
  /** The `id` of the athlete's branch record `sucursal`. */
  branchRecordId: number | null;
}

/** A sale request body; which fields it carries depends on the request. */
export type SaleRequest = Record<string, unknown>;

/** The payment an order takes when "Pay" is tapped. */
export type OrderPayment = 'points' | 'gymStripe' | 'gymOpenpay' | 'gymOpenpayPoints' | 'talvoCard' | 'talvoPointsOnly' | 'none';

/** Whether the order buys points (a stored value above 0). */
export function hasPoints(points: unknown): boolean {
  return (toBig(points)?.gt(0)) ?? false;
}

/**
 * The gym store routes by the chosen card's provider: a Stripe card is charged by the server
 * at once; an Openpay card takes a 3-D Secure sale (or a points-only purchase) with the gym's
 * own credentials. The platform store always confirms by 3-D Secure.
 */
export function orderPayment(context: OrderContext): OrderPayment {
  if (context.paymentMethod === '4') return 'points';
  const withLines = context.lines.length > 0;
  if (context.store === 'gym') {
    if (context.card?.type !== 'openpay') return 'gymStripe';
    if (withLines) return 'gymOpenpay';
    return hasPoints(context.points) ? 'gymOpenpayPoints' : 'none';
  }
  if (withLines) return 'talvoCard';
  return hasPoints(context.points) ? 'talvoPointsOnly' : 'none';
}

/** The order's products as sent: each line's product with `cant` and, without a variant, an empty one. */
export function articulosText(lines: CartLine[]): string {
  return JSON.stringify(
    lines.map((line) => ({
      ...line.product,
      cant: line.quantity,
      variante_seleccionada: line.product.variante_seleccionada ?? [],
    })),
  );
}

/** Requests that carry products send empty points as 0; the others send the value as read. */
function pointsOrZero(points: CartPoints | undefined): CartPoints {
  return points === null || points === undefined || points === '' ? 0 : points;
}

function pointsAsRead(points: CartPoints | undefined): CartPoints {
  return points ?? null;
}

/** The rate as a number, or null when none was read. */
function rateOf(rate: unknown): number | null {
  return toBig(rate)?.toNumber() ?? null;
}

function money(context: OrderContext) {
  return { currency: context.currency, rate: rateOf(context.rate) };
}

const platformBranch = String(talvoBranchId);

/** Stripe card, gym store: charged by the server without a confirmation step. */
export function gymStripeSale(context: OrderContext): SaleRequest {
  return {
    articulos: articulosText(context.lines),
    card_id: context.cardId,
    id_tipo_envio: '1',
    cvv: context.cvv,
    points: pointsOrZero(context.points),
    talvo_points: 0,
    ...money(context),
    id_metodo_pago: context.paymentMethod,
    store: 'gym',
    id_sucursal: context.userBranchId,
    userId: context.userId,
    type: 'stripe',
  };
}

/** Card, platform store: answered with a 3-D Secure address. `type` only for a Stripe card. */
export function talvoCardSale(context: OrderContext, deviceSessionId: string): SaleRequest {
  return {
    articulos: articulosText(context.lines),
    card_id: context.cardId,
    device_session_id: deviceSessionId,
    id_tipo_envio: context.deliveryTypeId,
    cvv: context.cvv,
    id_sucursal: platformBranch,
    talvo_points: pointsOrZero(context.points),
    ...money(context),
    points: 0,
    store: 'talvo',
    ...(context.card?.type === 'stripe' ? { type: 'stripe' } : {}),
  };
}

/** Openpay card, gym store: the platform card sale with the gym's branch and points. */
export function gymOpenpaySale(context: OrderContext, deviceSessionId: string): SaleRequest {
  return {
    articulos: articulosText(context.lines),
    card_id: context.cardId,
    device_session_id: deviceSessionId,
    id_tipo_envio: '1',
    cvv: context.cvv,
    id_sucursal: context.userBranchId,
    talvo_points: 0,
    ...money(context),
    points: pointsOrZero(context.points),
    store: 'gym',
    id_metodo_pago: context.paymentMethod,
  };
}

/** Points only by card (3-D Secure), platform or gym store. */
export function pointsOnlySale(context: OrderContext, deviceSessionId: string): SaleRequest {
  const points = pointsAsRead(context.points);
  const gym = context.store === 'gym';
  return {
    card_id: context.cardId,
    device_session_id: deviceSessionId,
    id_tipo_envio: '1',
    cvv: context.cvv,
    points: gym ? points : 0,
    talvo_points: gym ? 0 : points,
    id_sucursal: gym ? context.branchRecordId : platformBranch,
    ...money(context),
    id_metodo_pago: context.paymentMethod,
    total: points,
    tipo_venta: 'aplicacion',
    id_usuario: context.userId,
    won_talvo_points: 0,
    won_points: gym ? points : 0,
  };
}

/** Payment by points, either store. */
export function pointsSale(context: OrderContext): SaleRequest {
  const points = pointsAsRead(context.points);
  const gym = context.store === 'gym';
  return {
    articulos: articulosText(context.lines),
    id_tipo_envio: gym ? '1' : context.deliveryTypeId,
    id_sucursal: gym ? context.branchRecordId : platformBranch,
    points: gym ? points : 0,
    talvo_points: gym ? 0 : points,
    id_metodo_pago: '4',
    tipo_venta: 'aplicacion',
  };
}

/** Which PayPal recording an order takes, and where it goes. */
export function payPalRecordingPath(context: OrderContext): 'venta/venta-paypal' | 'venta/venta-paypal-puntos' {
  return context.lines.length > 0 ? 'venta/venta-paypal' : 'venta/venta-paypal-puntos';
}

/**
 * The recording of a PayPal payment. Card codes never go with it: `cvv` stays in the contract
 * as the empty text.
 */
export function payPalRecording(context: OrderContext, deviceSessionId: string): SaleRequest {
  const gym = context.store === 'gym';
  const common = { cvv: '', ...money(context), id_metodo_pago: 5, comision_paypal: sentAmount(context.commission) };
  if (context.lines.length > 0) {
    const points = pointsOrZero(context.points);
    return {
      articulos: articulosText(context.lines),
      id_tipo_envio: gym ? '1' : context.deliveryTypeId,
      ...(gym ? {} : { id_sucursal: platformBranch }),
      points: gym ? points : 0,
      talvo_points: gym ? 0 : points,
      ...common,
    };
  }
  const points = pointsAsRead(context.points);
  if (gym) {
    return {
      id_tipo_envio: '1',
      points,
      total: points,
      talvo_points: 0,
      ...common,
      tipo_venta: 'aplicacion',
      id_usuario: context.userId,
      id_sucursal: context.branchRecordId,
    };
  }
  const { cvv: _none, ...withoutCode } = common;
  return {
    card_id: context.cardId,
    device_session_id: deviceSessionId,
    id_tipo_envio: '1',
    points: 0,
    talvo_points: points,
    id_sucursal: platformBranch,
    ...withoutCode,
    total: points,
    tipo_venta: 'aplicacion',
    id_usuario: context.userId,
    won_talvo_points: 0,
    won_points: 0,
  };
}
