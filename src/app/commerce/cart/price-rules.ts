import Big from 'big.js';
import { amountOf, usableRate } from '../money/money';
import { CurrencyCode, Product, ProductDiscount, StoreType } from './cart';

const hundred = new Big(100);

function discountsOf(product: Product | null | undefined): ProductDiscount[] {
  const list = product?.descuentos;
  return Array.isArray(list) ? list.filter((entry) => entry !== null && typeof entry === 'object') : [];
}

const isAmount = (entry: ProductDiscount) => Number(entry.id_tipo_aplicacion_descuento) === 1;
const isPercentage = (entry: ProductDiscount) => Number(entry.id_tipo_aplicacion_descuento) === 2;
const percentOff = (price: Big, entry: ProductDiscount) => price.times(hundred.minus(amountOf(entry.descuento))).div(hundred);

/** True when any discount of the product takes something off. */
export function hasDiscount(product: Product | null | undefined): boolean {
  return discountsOf(product).some((entry) => amountOf(entry.descuento).gt(0));
}

/**
 * The grid price: `precio` with the discounts in list order; once an amount discount has
 * applied, no later percentage does. Kind and wholesale threshold play no part.
 */
export function getPrice(product: Product): Big {
  let price = amountOf(product.precio);
  let amountApplied = false;
  for (const entry of discountsOf(product)) {
    if (isAmount(entry)) {
      price = price.minus(amountOf(entry.descuento));
      amountApplied = true;
    } else if (isPercentage(entry) && !amountApplied) {
      price = percentOff(price, entry);
    }
  }
  return price;
}

/** The detail price in MXN or the gym's currency: `price` less every amount discount; percentages do not apply. */
export function getPriceModal(product: Product, price: unknown): Big {
  return discountsOf(product)
    .filter(isAmount)
    .reduce((running, entry) => running.minus(amountOf(entry.descuento)), amountOf(price));
}

/**
 * The detail price in USD: `price` times the rate, then every discount in list order. An
 * amount discount is in MXN like the price, so it is converted with the rate too. Without a
 * usable rate there is no USD price.
 */
export function convertPricesWithDiscount(product: Product, price: unknown, rate: unknown): Big | null {
  const factor = usableRate(rate);
  if (!factor) return null;
  let running = amountOf(price).times(factor);
  for (const entry of discountsOf(product)) {
    if (isAmount(entry)) running = running.minus(amountOf(entry.descuento).times(factor));
    else if (isPercentage(entry)) running = percentOff(running, entry);
  }
  return running;
}

/**
 * The product detail's price of `price` (the product's or a variant's): MXN and the gym's
 * currency less the amount discounts, USD converted with every discount; the platform's
 * store in any other currency shows none.
 */
export function detailPrice(product: Product, price: unknown, store: StoreType | string, currency: CurrencyCode, rate: unknown): Big | null {
  if (store !== 'talvo') return getPriceModal(product, price);
  if (currency === 'MXN') return getPriceModal(product, price);
  if (currency === 'USD') return convertPricesWithDiscount(product, price, rate);
  return null;
}
