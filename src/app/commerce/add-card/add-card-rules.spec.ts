/*
 * Exercises the pure rules of the card dialog: the form check, the provider's error texts, the
 * address check, the Openpay token request and the Stripe name and currency. The cases start from
 * one valid form and one complete address and change single fields, so a failure points at the
 * field that was changed.
 */
import { User } from '../../services/models/user';
import { addressComplete, CardForm, cardFormProblem, EMPTY_CARD_FORM, openpayErrorText, stripeCurrency, stripeTokenName, tokenRequest } from './add-card-rules';

/**
 * Passes every check as it stands; each case below spreads its own change over it.
 */
const good: CardForm = { holder_name: 'Ana', card_number: '4111111111111111', expiration_month: '12', expiration_year: '29', cvv: '123', postal_code: '03100' };
const address = { calle: 'Roble', colonia: 'Del Valle', num_ext: '12', num_int: '', estado: 'CDMX', municipio: 'BJ', cp: '03100' };

describe('add-card rules', () => {
  // The date check runs after the check for missing fields and overwrites its message, which is
  // why the case failing both expects MONTH_YEAR.
  it.each<[string, Partial<CardForm>, string | null]>([
    ['a complete form', {}, null],
    ['no number', { card_number: '' }, 'ALERTS_APP.SHOP.CHECK_DATA2'],
    ['no postal code', { postal_code: '' }, 'ALERTS_APP.SHOP.CHECK_DATA2'],
    ['a one-character month', { expiration_month: '1' }, 'ALERTS_APP.SHOP.MONTH_YEAR'],
    ['a four-character year', { expiration_year: '2029' }, 'ALERTS_APP.SHOP.MONTH_YEAR'],
    ['both failing: the last wins', { holder_name: '', expiration_year: '9' }, 'ALERTS_APP.SHOP.MONTH_YEAR'],
  ])('form check: %s', (_case, change, expected) => {
    expect(cardFormProblem({ ...good, ...change })).toBe(expected);
  });

  it('an empty form fails on its dates, the last check', () => {
    expect(cardFormProblem(EMPTY_CARD_FORM)).toBe('ALERTS_APP.SHOP.MONTH_YEAR');
  });

  // Known codes give a literal text wrapped in an object. A code outside the table, such as 3001,
  // and a null code both give the translation key.
  it.each<[number | null, unknown]>([
    [2005, { text: 'La fecha de expiración es menor a la fecha de hoy.' }],
    [1001, { text: 'Tu CVV es inválido.' }],
    [3001, 'ALERTS_APP.SHOP.CHECK_DATA'],
    [null, 'ALERTS_APP.SHOP.CHECK_DATA'],
  ])('provider code %j reads %j', (code, expected) => {
    expect(openpayErrorText(code)).toEqual(expected);
  });

  // `num_int` is empty in the base address and it still counts as complete. A street of two blanks
  // fails because values are trimmed before the test.
  it.each<[string, Partial<User>, boolean]>([
    ['six fields, no interior number or country', { direccion: address }, true],
    ['no address', { direccion: null }, false],
    ['a blank street', { direccion: { ...address, calle: '  ' } }, false],
    ['no postal code', { direccion: { ...address, cp: '' } }, false],
  ])('address complete: %s', (_case, user, expected) => {
    expect(addressComplete(user)).toBe(expected);
  });

  it('builds the token request from the form and the address', () => {
    // `municipio` fills both `city` and `line3`, and the country is always MX. The postal code is
    // taken from the form, not from the address, though both hold 03100 here.
    expect(tokenRequest(good, { direccion: address })).toEqual({
      card_number: '4111111111111111', holder_name: 'Ana', expiration_year: '29', expiration_month: '12', cvv2: '123',
      address: { city: 'BJ', line3: 'BJ', postal_code: '03100', line1: 'Roble', line2: 'Del Valle', state: 'CDMX', country_code: 'MX' },
    });
  });

  it('names and prices the Stripe token from the athlete and the gym country', () => {
    // The empty second surname is dropped before joining, so no trailing space remains.
    expect(stripeTokenName({ nombre: 'Ana', apellido_paterno: 'López', apellido_materno: '' })).toBe('Ana López');
    expect(stripeCurrency({ gimnasio: { id: 1, pais: { id: 1 } } })).toBe('MXN');
    expect(stripeCurrency({ gimnasio: { id: 1, pais: { id: 2 } } })).toBe('USD');
    // With no user the country id becomes NaN, which is not 1, so dollars apply.
    expect(stripeCurrency(null)).toBe('USD');
  });
});
