/** Which provider keeps a saved card: it decides how the card is deleted and paid with. */
export type CardProvider = 'openpay' | 'stripe';

/** A saved card as screens list it and the athlete chooses it. */
export interface SavedCard {
  /** The provider's card id. */
  id: string;
  /** The number as shown. */
  card_number: string;
  type: CardProvider;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * One list of both providers' cards, Openpay's first, each in the server's order. Entries
 * without an id are left out; a list that is not a list counts as empty.
 */
export function mergeSavedCards(openpay: unknown, stripe: unknown): SavedCard[] {
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  const openpayCards = list(openpay).map((card) => ({
    id: text(card['id']),
    card_number: text(isRecord(card['data']) ? card['data']['card_number'] : ''),
    type: 'openpay' as const,
  }));
  const stripeCards = list(stripe).map((card) => ({
    id: text(card['id']),
    card_number: `XXXXXXXXXXXX${text(isRecord(card['card']) ? card['card']['last4'] : '')}`,
    type: 'stripe' as const,
  }));
  return [...openpayCards, ...stripeCards].filter((card) => card.id !== '');
}

/** How many cards an athlete may keep. */
export const MAX_SAVED_CARDS = 3;
