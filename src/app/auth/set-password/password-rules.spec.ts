/*
 * Runs the password, e-mail and confirmation rules through real Angular form controls and compares
 * the resulting message keys or errors with one expected value per table row. The password rows
 * use the same three validators as the page's password field, so they also pin how the rules
 * combine.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatchPasswordValidator } from './match-password.validator';
import { characterKindsValidator, messagesFor } from './password-rules';

const passwordMessages = (value: string) => {
  // Both minLength and the character rule pass an empty text, so '' yields only the required
  // message. 'abc' breaks both, and the keys follow the order of fieldMessages, not of this array.
  const control = new FormControl(value, [Validators.minLength(6), Validators.required, characterKindsValidator]);
  return messagesFor('password', control.errors);
};

describe('password rules', () => {
  it.each([
    ['', ['LOGIN.PASS_REQUIRED']],
    ['Ab1!x', ['LOGIN.PASS_6_CARACTERS']],
    ['abc', ['LOGIN.PASS_6_CARACTERS', 'LOGIN.PASS_1_SPECIAL_CARACTER']],
    ['Abc12_', ['LOGIN.PASS_1_SPECIAL_CARACTER']],
    ['abc12!', ['LOGIN.PASS_1_SPECIAL_CARACTER']],
    ['ABC12!', ['LOGIN.PASS_1_SPECIAL_CARACTER']],
    ['Abcde!', ['LOGIN.PASS_1_SPECIAL_CARACTER']],
    ['Abc12!', []],
    ['!21cbA', []],
    ['Abc 12', []],
    ['Abc12ñ', []],
    ['      ', ['LOGIN.PASS_1_SPECIAL_CARACTER']],
  ])('%j shows %j', (value, expected) => {
    expect(passwordMessages(value)).toEqual(expected);
  });

  it.each([
    ['', ['LOGIN.EMAIL_REQUIRED']],
    ['ana', ['LOGIN.EMAIL_VALID']],
    ['ana@demo.talvo', []],
  ])('e-mail %j shows %j', (value, expected) => {
    expect(messagesFor('email', new FormControl(value, [Validators.required, Validators.email]).errors)).toEqual(expected);
  });
});

describe('MatchPasswordValidator', () => {
  const form = (password: string, password_confirmation: string) =>
    new FormGroup({ password: new FormControl(password), password_confirmation: new FormControl(password_confirmation) }, { validators: MatchPasswordValidator.validate });

  // The comparison is exact: letter case and a trailing space count as differences, while two
  // empty fields match.
  it.each([
    ['', '', null],
    ['Abc12!', 'Abc12!', null],
    ['A', '', { passwordsDontMatch: true }],
    ['Abc12!', 'abc12!', { passwordsDontMatch: true }],
    ['Abc12!', 'Abc12! ', { passwordsDontMatch: true }],
  ])('%j against %j', (a, b, errors) => {
    expect(form(a, b).errors).toEqual(errors);
  });
});
