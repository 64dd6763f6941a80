import { Product, ProductDiscount, StoresShown, StoreType } from '../cart/cart';
import { webPicture } from '../cart/product-rules';

/** The catalogue a gym opens with, and whether the picker offers both. */
export function openingStore(shown: StoresShown | null): { catalog: StoreType; both: boolean } {
  if (shown === 'ambas') return { catalog: 'gym', both: true };
  return { catalog: shown === 'talvo' ? 'talvo' : 'gym', both: false };
}

/** The branch of a catalogue: the athlete's own for the gym's store, the platform's (14) for its own. */
export function catalogBranch(store: StoreType, userBranch: unknown, platformBranch: number): number | null {
  if (store === 'talvo') return platformBranch;
  const id = Number(userBranch);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** A card's text: the first 100 characters, and "..." after a description longer than 50. */
export function viewChar(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.length > 50 ? `${text.slice(0, 100)}...` : text;
}

/** Listed products: in stock and not hidden. */
export function listedProducts(products: readonly Product[]): Product[] {
  return products.filter((p) => Number(p.cantidad ?? 0) > 0 && Number(p.hide ?? 0) === 0);
}

/** The page's products whose name holds the text, letter case aside. */
export function searchProducts(products: readonly Product[], text: string): Product[] {
  const wanted = text.toLowerCase();
  return wanted === '' ? [...products] : products.filter((p) => String(p.nombre ?? '').toLowerCase().includes(wanted));
}

/** One discount badge of a card. */
export interface DiscountBadge {
  wholesale: boolean;
  text: string;
}

const signed = (entry: ProductDiscount) => {
  const n = entry.descuento;
  return Number(entry.id_tipo_aplicacion_descuento) === 1 ? `$ ${n}` : Number(entry.id_tipo_aplicacion_descuento) === 2 ? `${n} %` : `${n}`;
};

/**
 * The badges of the first two discounts that take something off: retail shows the sign and
 * amount; wholesale its threshold and a phrase (shown after the word for "buy"), the second
 * entry's phrase differing from the first's.
 */
export function discountBadges(product: Product): DiscountBadge[] {
  const list = Array.isArray(product.descuentos) ? product.descuentos.slice(0, 2) : [];
  return list.flatMap((entry, index): DiscountBadge[] => {
    if (!entry || !(Number(entry.descuento) > 0)) return [];
    if (Number(entry.id_tipo_descuento) !== 2) return [{ wholesale: false, text: signed(entry) }];
    const phrase = index === 0 ? ' y llévate un descuento de ' : ' y ahorra ';
    return [{ wholesale: true, text: `${entry.cantidad_mayoreo ?? ''}${phrase}${signed(entry)}` }];
  });
}

/**
 * The points prompt's entry as stored: the digits of its whole part when that is at least 1
 * ("12.7" is "12"); anything else stores "" (no points).
 */
export function pointsEntry(typed: unknown): string {
  const n = Number(typeof typed === 'string' ? typed.trim() : typed);
  if (typed === '' || typed === null || typed === undefined || !Number.isFinite(n)) return '';
  const whole = Math.trunc(n);
  return whole >= 1 ? String(whole) : '';
}

/** A picture as a CSS background: http(s) only, quoted and escaped inside `url()`. */
export function cssUrl(url: unknown): string | null {
  const address = webPicture(url);
  return address ? `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")` : null;
}
