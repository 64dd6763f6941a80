import Big from 'big.js';
import { Branch } from '../../services/models/branch';
import { CartLine, CurrencyCode, Product, ProductDiscount, StoreType } from '../cart/cart';
import { convertPricesWithDiscount } from '../cart/price-rules';
import { amountOf, toCents, usableRate } from '../money/money';

/** The platform store's parcel fee, in MXN. */
export const PARCEL_FEE = new Big(200);
/** Delivery type 2: parcel. */
const PARCEL = 2;
/** Payment method "5": PayPal, the one that carries a commission. */
const PAYPAL = '5';

const hundred = new Big(100);

function discountsOf(product: Product): ProductDiscount[] {
  return Array.isArray(product.descuentos) ? product.descuentos.filter((entry) => entry !== null && typeof entry === 'object') : [];
}

/** The unit price: the chosen variant's, else the product's. */
export function unitPrice(product: Product): Big {
  return amountOf(product.variante_seleccionada ? product.variante_seleccionada.precio : product.precio);
}

/**
 * One line's share of the total: from the wholesale threshold (the last percent entry's
 * `cantidad_mayoreo`) on, every percent entry applies; below it, every amount entry.
 */
export function lineTotal(line: CartLine): Big {
  const discounts = discountsOf(line.product);
  const percents = discounts.filter((entry) => Number(entry.id_tipo_aplicacion_descuento) === 2);
  const amounts = discounts.filter((entry) => Number(entry.id_tipo_aplicacion_descuento) === 1);
  let threshold = 0;
  for (const entry of percents) {
    const value = parseInt(String(entry.cantidad_mayoreo ?? ''), 10);
    threshold = Number.isFinite(value) ? value : 0;
  }
  const quantity = amountOf(line.quantity);
  let unit = unitPrice(line.product);
  if (threshold > 0 && quantity.gte(threshold)) {
    for (const entry of percents) unit = unit.times(hundred.minus(amountOf(entry.descuento))).div(hundred);
  } else {
    for (const entry of amounts) unit = unit.minus(amountOf(entry.descuento));
  }
  return unit.times(quantity);
}

/** The goods and the whole points (12.7 points add 12). */
export function calculateTotal(lines: readonly CartLine[], points: unknown): Big {
  const goods = lines.reduce((sum, line) => sum.plus(lineTotal(line)), new Big(0));
  return goods.plus(amountOf(points).round(0, Big.roundDown));
}

export interface OrderTotals {
  subtotal: Big;
  comision: Big;
  total: Big;
}

/** The flag is compared loosely: the server sends 1 or "1". */
const charges = (branch: Branch | null | undefined) => Number(branch?.porcentaje_activo) === 1;

/**
 * The PayPal commission of `amount` at the branch's percent, rounded to cents once, so the
 * figure shown is the one added and sent; 0 when the branch charges none.
 */
export function payPalCommission(amount: Big, branch: Branch | null | undefined): Big {
  return charges(branch) ? toCents(amount.times(amountOf(branch?.porcentaje)).div(hundred)) : new Big(0);
}

/**
 * The subtotal, the PayPal commission and the total, in the store's price currency. The
 * platform store adds the parcel fee before its commission; the commission is rounded to cents
 * when it is worked out, so the figure shown is the one added and sent.
 */
export function orderTotals(input: {
  lines: readonly CartLine[];
  points: unknown;
  store: StoreType;
  paymentMethod: string;
  deliveryTypeId: unknown;
  /** The athlete's branch: the gym store's commission. */
  branch: Branch | null | undefined;
  /** The platform's branch: the platform store's commission. */
  platformBranch: Branch | null | undefined;
}): OrderTotals {
  const subtotal = calculateTotal(input.lines, input.points);
  let total = subtotal;
  if (input.store === 'talvo' && Number(input.deliveryTypeId) === PARCEL) total = total.plus(PARCEL_FEE);
  const commissionBranch = input.store === 'talvo' ? input.platformBranch : input.branch;
  let comision = new Big(0);
  if (String(input.paymentMethod) === PAYPAL) {
    comision = payPalCommission(total, commissionBranch);
    total = total.plus(comision);
  }
  return { subtotal, comision, total };
}

/** The order's display factor: the rate for the platform store in another currency than MXN. */
function displayRate(store: StoreType, currency: CurrencyCode | null, rate: unknown): Big | null {
  if (store !== 'talvo' || !currency || currency.toUpperCase() === 'MXN') return null;
  return usableRate(rate);
}

/** An amount as shown: converted with the rate in the platform store's non-MXN currency. */
export function convertPriceSimple(amount: Big, store: StoreType, currency: CurrencyCode | null, rate: unknown): Big {
  const factor = displayRate(store, currency, rate);
  return factor ? amount.times(factor) : amount;
}

/**
 * A line's shown unit price: in the platform store every discount in order (amounts converted
 * with the rate like the price); in the gym store, or before the currency is known, unchanged.
 */
export function convertPrices(product: Product, price: unknown, store: StoreType, currency: CurrencyCode | null, rate: unknown): Big {
  if (store !== 'talvo' || !currency) return amountOf(price);
  const factor = displayRate(store, currency, rate) ?? new Big(1);
  return convertPricesWithDiscount(product, price, factor.toString()) ?? amountOf(price);
}
