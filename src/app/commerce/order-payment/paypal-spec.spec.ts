/*
 * Runs `payPalSpec` over totals and currencies and compares the whole result, so the amount text
 * and the uppercase code are both fixed.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { payPalSpec } from './paypal-spec';

describe('payPalSpec', () => {
  // 0.125 becomes 0.13, a half rounded up; 1e21 must stay plain digits, without an exponent.
  it.each([
    ['1040.00', 'mxn', '1040', 'MXN'],
    ['50', 'usd', '50', 'USD'],
    ['308.90', 'MXN', '308.9', 'MXN'],
    ['102.99', 'MXN', '102.99', 'MXN'],
    ['0.125', 'MXN', '0.13', 'MXN'],
    ['1e21', 'MXN', '1000000000000000000000', 'MXN'],
  ])('%s %s asks for %s %s', (total, currency, amount, code) => {
    expect(payPalSpec(new Big(total), currency, 'Compra en Talvo')).toEqual({
      amount,
      currency: code,
      shortDescription: 'Description',
      purchase: 'Compra en Talvo',
    });
  });
});
