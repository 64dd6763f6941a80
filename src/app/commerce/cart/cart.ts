/** A shopping cart as the stores keep it under `talvo_cart` and `gym_cart`. */
export interface Cart {
  products: CartLine[];
}

export interface CartLine {
  product: unknown;
  quantity: number;
  uuid: string;
}

/** Which store's cart is current. */
export type CartKind = 'talvo' | 'gym';
