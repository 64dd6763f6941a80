import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The form rule that the password and its confirmation are the same text. */
export class MatchPasswordValidator {
  static validate(form: AbstractControl): ValidationErrors | null {
    const password = form.get('password')?.value ?? '';
    const confirmation = form.get('password_confirmation')?.value ?? '';
    return String(password) === String(confirmation) ? null : { passwordsDontMatch: true };
  }
}
