/*
 * Pins how money is read, rounded and shown: a table runs amounts and currency codes through
 * `formatMoney`, and the other tests cover parsing, conversion rates and the amounts put in a
 * request.
 */
import Big from 'big.js';
import { formatMoney, sentAmount, toBig, usableRate } from './money';

describe('money', () => {
  it.each([
    ['thousands and two decimals', 1000, 'MXN', '$1,000.00'],
    ['USD has the same narrow symbol', '1234567.891', 'USD', '$1,234,567.89'],
    ['half-up at the cent', '2.675', 'MXN', '$2.68'],
    ['a float sum is not rounded down', new Big(0.1).plus(0.2), 'MXN', '$0.30'],
    ['a negative amount', -10, 'MXN', '-$10.00'],
    ['-0.004 is no negative cent', '-0.004', 'MXN', '$0.00'],
    ['another currency keeps its own symbol', 5, 'EUR', '€5.00'],
    ['a code in lower case', 5, 'usd', '$5.00'],
    ['no code: the number alone', 5, '', '5.00'],
    ['not a number shows nothing', 'abc', 'MXN', ''],
    ['no amount shows nothing', null, 'MXN', ''],
  ])('%s', (_case, amount, code, shown) => {
    // The table mixes numbers, texts, a `Big` and null, so the cast lets them all through the
    // parameter's type.
    expect(formatMoney(amount as never, code)).toBe(shown);
  });

  it('reads numbers and numeric texts only, and rates only when positive', () => {
    expect([toBig(' 12.5 ')?.toString(), toBig(''), toBig(NaN), toBig({}), toBig('1e3')?.toString()]).toEqual(['12.5', null, null, null, '1000']);
    expect([usableRate(0), usableRate(-1), usableRate('x'), usableRate('0.05')?.toString()]).toEqual([null, null, null, '0.05']);
  });

  it('sends amounts rounded once to cents', () => {
    // The exact product is 102.9897, which rounds to 102.99. The next one is 29.9997, which rounds
    // up to 30.
    expect(sentAmount(new Big('33.33').times(3).times('1.03'))).toBe(102.99);
    expect(sentAmount(new Big('999.99').times('0.03'))).toBe(30);
  });
});
