import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * A digit, a lower-case and an upper-case letter of A-Z, and one character that is none of those
 * nor the underscore (a space, punctuation or an accented letter counts), anywhere in the text.
 */
export function hasAllCharacterKinds(value: string): boolean {
  return /[0-9]/.test(value) && /[a-z]/.test(value) && /[A-Z]/.test(value) && /[^A-Za-z0-9_]/.test(value);
}

/** Passes on an empty text, which only "required" reports. */
export function characterKindsValidator(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value : '';
  return value === '' || hasAllCharacterKinds(value) ? null : { characterKinds: true };
}

/** Message key per broken rule of a field, in the order the page lists them. */
export const fieldMessages = {
  email: [
    { error: 'required', key: 'LOGIN.EMAIL_REQUIRED' },
    { error: 'email', key: 'LOGIN.EMAIL_VALID' },
  ],
  password: [
    { error: 'required', key: 'LOGIN.PASS_REQUIRED' },
    { error: 'minlength', key: 'LOGIN.PASS_6_CARACTERS' },
    { error: 'characterKinds', key: 'LOGIN.PASS_1_SPECIAL_CARACTER' },
  ],
  password_confirmation: [{ error: 'required', key: 'LOGIN.CONFIRM_REQUIRED' }],
} as const;

export type PasswordFormField = keyof typeof fieldMessages;

/** The keys of the messages a control's current errors call for. */
export function messagesFor(field: PasswordFormField, errors: ValidationErrors | null): string[] {
  return fieldMessages[field].filter((m) => !!errors?.[m.error]).map((m) => m.key);
}
