import { CartKind } from './cart';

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
