import { usableRate } from '../money/money';

/**
 * The platform store's order currency: the stored `currency` ("MXN" when none); "USD" counts only
 * with a usable rate, else the order is in pesos.
 */
export function platformCurrency(stored: unknown, rate: unknown): string {
  const code = typeof stored === 'string' && stored.trim() !== '' ? stored.trim().toUpperCase() : 'MXN';
  return code === 'USD' && !usableRate(rate) ? 'MXN' : code;
}

/** The gym store's currency: its country's code. */
export function gymCurrency(country: unknown): string {
  const code = (country as { abreviacion_divisa?: unknown } | null)?.abreviacion_divisa;
  return typeof code === 'string' && code.trim() !== '' ? code.trim().toUpperCase() : 'MXN';
}

/** The card-payment notices in the order the toast shows them; empty when the card payment may go on. */
export function cardPaymentProblems(input: { cardId: unknown; platform: boolean; hasLines: boolean; deliveryTypeId: unknown; cvv: string }): string {
  let text = '';
  if (input.cardId === 0 || input.cardId === '0' || input.cardId === null || input.cardId === undefined || input.cardId === '') text += 'Seleccionar tarjeta. ';
  if (input.platform && input.hasLines && Number(input.deliveryTypeId || 0) === 0) text += 'Seleccionar método de envío. ';
  if (input.cvv.length < 3) text += 'Escribe cvv. ';
  return text;
}
