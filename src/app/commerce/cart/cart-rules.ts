import { Cart, CartKind, CartLine, Product } from './cart';
import { isRecord } from '../is-record';

const positive = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** A cart badge: the quantities of the cart's lines, plus one item when points pay part of it. */
export function cartItemCount(cart: unknown, points: unknown): number {
  const products = (cart as { products?: unknown } | null)?.products;
  const lines = Array.isArray(products) ? products : [];
  const quantities = lines.reduce<number>((sum, line) => sum + positive((line as { quantity?: unknown })?.quantity), 0);
  return quantities + (positive(points) > 0 ? 1 : 0);
}

/** The store names a cart by its key or by its kind; anything else changes no current cart. */
export function cartKindOf(value: string | null | undefined): CartKind | null {
  if (value === 'talvo' || value === 'talvo_cart') return 'talvo';
  if (value === 'gym' || value === 'gym_cart') return 'gym';
  return null;
}

/** A stored cart as a `Cart`: no value (a paid order's) or a broken one is an empty cart. */
export function readCart(stored: unknown): Cart {
  const products = isRecord(stored) ? stored['products'] : undefined;
  if (!Array.isArray(products)) return { products: [] };
  return { products: products.filter((line): line is CartLine => isRecord(line) && isRecord(line['product'])) };
}

/** The numeric value of stored points; what is not above 0 is no points (0). */
export function pointsValue(stored: unknown): number {
  if (typeof stored !== 'number' && typeof stored !== 'string') return 0;
  return positive(stored);
}

/** Product ids compared as values: 7 and "7" are the same product. */
export function sameProductId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  if (a === b) return true;
  const [x, y] = [Number(a), Number(b)];
  return Number.isFinite(x) && x === y;
}

/** A line takes an add when the ids match and, only when both have a chosen variant, the variants too. */
function lineMatches(line: CartLine, product: Product): boolean {
  if (!sameProductId(line.product?.id, product.id)) return false;
  const mine = line.product?.variante_seleccionada;
  const theirs = product.variante_seleccionada;
  if (!isRecord(mine) || !isRecord(theirs)) return true;
  return mine.uuid === theirs.uuid;
}

/**
 * The add rule: the first line of the same product (and, when both have one, the same
 * variant) grows by `quantity`; otherwise a new line with a fresh v4 `uuid` goes at the end.
 * The given cart is left as it was.
 */
export function addToCart(stored: unknown, product: Product, quantity: number, newUuid: () => string = randomUuid): Cart {
  const cart = readCart(stored);
  const index = cart.products.findIndex((line) => lineMatches(line, product));
  if (index < 0) return { products: [...cart.products, { product: structuredClone(product), quantity, uuid: newUuid() }] };
  const products = cart.products.map((line, i) => (i === index ? { ...line, quantity: positive(line.quantity) + quantity } : line));
  return { products };
}

/**
 * A typed quantity as the cart takes it: a whole number of at least 1 (0 and negatives
 * give 1, fractions their whole part). An empty or unreadable field gives null: nothing
 * is stored or added for it.
 */
export function wholeQuantity(typed: unknown): number | null {
  if (typed === null || typed === undefined || String(typed).trim() === '') return null;
  const n = Number(typed);
  if (!Number.isFinite(n)) return null;
  return Math.max(1, Math.trunc(n));
}

/** A random version-4 UUID in its standard lower-case text form. */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Outside a secure context only getRandomValues is there.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
