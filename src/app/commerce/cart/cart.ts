/** Which store a catalogue, a cart or a payment belongs to: the gym's own or the platform's. */
export type StoreType = 'talvo' | 'gym';

/** Which store's cart is current (the home page's name for a `StoreType`). */
export type CartKind = StoreType;

/** The gym setting `tiendas_app`: "ambas" both stores, "talvo" the platform's; anything else the gym's. */
export type StoresShown = 'ambas' | 'talvo' | 'gym' | string;

/** A three-letter currency code as the server gives it ("MXN", "USD"). */
export type CurrencyCode = string;

/** 1 = an amount subtracted from the price; 2 = a percentage taken off it. */
export type DiscountApplication = 1 | 2;

/** 1 = retail; 2 = wholesale, from `cantidad_mayoreo` units. */
export type DiscountKind = 1 | 2;

export interface ProductDiscount {
  descuento: number;
  id_tipo_aplicacion_descuento: number;
  id_tipo_descuento: number;
  cantidad_mayoreo?: number | string | null;
  [key: string]: unknown;
}

export interface ProductVariant {
  uuid: string;
  nombre: string;
  precio: number;
  stock: number;
  columnas?: Array<{ valor?: string }>;
  [key: string]: unknown;
}

/** One catalogue entry (`articulo`). */
export interface Product {
  id: number | string;
  nombre: string;
  descripcion?: string | null;
  tips?: string | null;
  foto?: string | null;
  images?: Array<{ url?: string | null }> | null;
  precio: number;
  cantidad?: number;
  /** 0 = listed; any other value keeps the product out of the grid. */
  hide?: number;
  points?: number | null;
  store_link?: string | null;
  categoria?: { nombre?: string } | null;
  descuentos?: ProductDiscount[] | null;
  /** JSON text of a list of `ProductVariant`. */
  variantes?: string | null;
  /** Set on the device by the product detail: the chosen variant. */
  variante_seleccionada?: ProductVariant;
  [key: string]: unknown;
}

/** A shopping cart as the stores keep it under `talvo_cart` and `gym_cart`. */
export interface Cart {
  products: CartLine[];
}

export interface CartLine {
  /** The product as it was when the line was created, with its chosen variant. */
  product: Product;
  quantity: number;
  /** A random version-4 UUID; the cart screen removes a line by it. */
  uuid: string;
}

/**
 * The points bought with a cart's order (`pointsTalvo`, `pointsGym`): the prompt's digits,
 * 0 once removed, or no value. Anything not above 0 means no points.
 */
export type CartPoints = string | number | null;

/** The payment method of an order as sent (`id_metodo_pago`): "" none, "2" card, "3" cash, "4" points, "5" PayPal. */
export type PaymentMethodId = '' | '2' | '3' | '4' | '5';

/** A delivery way of a platform-store order: 1 pick-up at the branch, 2 parcel, 3 receivable. */
export interface DeliveryType {
  id: 1 | 2 | 3;
  tipo_envio: string;
}

/** The keys of one store's cart and points in the key-value store. */
export interface CartKeys {
  cart: 'talvo_cart' | 'gym_cart';
  points: 'pointsTalvo' | 'pointsGym';
}

/** "talvo" names the platform's keys; every other value the gym's. */
export function cartKeysOf(store: string | null | undefined): CartKeys {
  return store === 'talvo' ? { cart: 'talvo_cart', points: 'pointsTalvo' } : { cart: 'gym_cart', points: 'pointsGym' };
}

/** "talvo" stays the platform's store; every other value is the gym's. */
export function storeTypeOf(store: string | null | undefined): StoreType {
  return store === 'talvo' ? 'talvo' : 'gym';
}
