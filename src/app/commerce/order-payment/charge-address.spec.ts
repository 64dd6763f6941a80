/*
 * Checks which addresses give a charge id and which page loads count as the platform's, largely
 * through near misses in scheme, host, path or id length.
 */
import { describe, expect, it } from 'vitest';
import { chargeIdOf, isPlatformLoad } from './charge-address';

/**
 * Exactly 20 letters and digits, as the pattern demands. The case that appends `x` makes 21, so no
 * address end or separator follows the twentieth and the result is null.
 */
const id = 'trzp1ab2cd3ef4gh5ij6';

describe('chargeIdOf', () => {
  it.each([
    [`https://bank.example/charges/${id}`, id],
    [`https://bank.example/mx/charges/${id}/redirect?x=1`, id],
    [`https://bank.example/charges/${id}?step=2`, id],
    [`http://bank.example/charges/${id}`, null],
    [`javascript:alert(1)//charges/${id}`, null],
    [`https://bank.example/charges/${id}x`, null],
    ['https://bank.example/charges/short', null],
    [`https://bank.example/pay?next=/charges/${id}`, null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (url, expected) => {
    expect(chargeIdOf(url)).toBe(expected);
  });
});

describe('isPlatformLoad', () => {
  it.each([
    ['https://talvo.test/done', true],
    ['https://www.talvo.test/pago?ok=1', true],
    ['https://TALVO.test/', true],
    ['https://talvo.test.evil.example/', false],
    ['https://eviltalvo.test/', false],
    ['https://bank.example/?back=https://talvo.test/', false],
    ['https://bank.example/talvo.test', false],
    ['not an address', false],
  ])('%s is %s', (url, expected) => {
    expect(isPlatformLoad(url, 'talvo.test')).toBe(expected);
  });
});
