import Big from 'big.js';

/**
 * Every amount, discount, rate and commission of the stores goes through here: exact
 * decimals (no float arithmetic on money), rounded half-up to 2 decimals once, where an
 * amount is shown or sent.
 */

/** A number or numeric text as an exact decimal; null for anything else (empty, NaN, objects). */
export function toBig(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new Big(value.trim());
  } catch {
    return null;
  }
}

/** As `toBig`, with 0 in place of what is not a number. */
export function amountOf(value: unknown): Big {
  return toBig(value) ?? new Big(0);
}

/** A conversion rate is usable only as a positive number. */
export function usableRate(value: unknown): Big | null {
  const rate = toBig(value);
  return rate && rate.gt(0) ? rate : null;
}

/** Rounded half-up to cents: the one rounding of an amount. */
export function toCents(amount: Big): Big {
  return amount.round(2, Big.roundHalfUp);
}

/** The amount as a number of two decimals at most, for a request body. */
export function sentAmount(amount: Big): number {
  return Number(toCents(amount).toFixed(2));
}

const symbols = new Map<string, string>();

/** The narrow symbol of a currency ("$" for MXN and USD, "€" for EUR); the code itself when unknown. */
export function currencySymbol(code: string): string {
  const known = symbols.get(code);
  if (known !== undefined) return known;
  let symbol = code;
  try {
    const parts = new Intl.NumberFormat('en-US', { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
    symbol = parts.find((part) => part.type === 'currency')?.value ?? code;
  } catch {
    // not a currency code: shown as it stands
  }
  symbols.set(code, symbol);
  return symbol;
}

/** Two decimals with "," between thousands: 1000 → "1,000.00". */
export function groupedAmount(amount: Big): string {
  const [whole, cents] = toCents(amount).abs().toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/**
 * An amount as the app shows money in both languages: the code's narrow symbol, ","
 * thousands and two decimals ("$1,000.00"). No amount shows nothing; no code shows the
 * number alone.
 */
export function formatMoney(amount: Big | number | string | null | undefined, code: string | null | undefined): string {
  const value = amount instanceof Big ? amount : toBig(amount);
  if (!value) return '';
  const sign = toCents(value).lt(0) ? '-' : '';
  const symbol = code ? currencySymbol(code.toUpperCase()) : '';
  return `${sign}${symbol}${groupedAmount(value)}`;
}
