/*
 * Collects an e-mail address and a password typed twice, sends them to the server and continues
 * into the app with the user that comes back. The reactive form holds the input and its errors;
 * computed signals turn that state into messages and the submit condition. A submit passes the
 * validity check and the request guard, and the kind of answer then decides between a notice under
 * the form, a refusal message and the rest of the sign-in.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { User } from '../../services/models/user';
import { InAppBrowserAdapter } from '../../services/native/in-app-browser.adapter';
import { OverlayService } from '../../services/ui/overlay.service';
import { RequestGuard } from '../../shared/request-guard';
import { ShowPasswordToggleComponent } from '../show-password-toggle/show-password-toggle.component';
import { firstErrorText } from '../../services/api/rest-failure';
import { SignInSessionService } from '../sign-in/sign-in-session.service';
import { MatchPasswordValidator } from './match-password.validator';
import { characterKindsValidator, messagesFor, PasswordFormField } from './password-rules';

/** Lets an athlete whose account the gym created choose a first password, then signs in. */
@Component({
  selector: 'page-set-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton, ReactiveFormsModule, TranslatePipe, ShowPasswordToggleComponent],
  templateUrl: './set-password.page.html',
  styleUrl: './set-password.page.scss',
})
export class SetPasswordPage {
  private readonly overlay = inject(OverlayService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly location = inject(Location);
  private readonly session = inject(SignInSessionService);

  /**
   * The match rule sits on the group, so its error lands on the form and not on either password
   * control; that is why mismatch asks the form while the field messages read their own control.
   */
  protected readonly form = new FormGroup(
    {
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.minLength(6), Validators.required, characterKindsValidator],
      }),
      password_confirmation: new FormControl('', { nonNullable: true, validators: [Validators.minLength(6), Validators.required] }),
    },
    { validators: MatchPasswordValidator.validate },
  );

  /** Ticks on every change of the form, touches included, so the messages follow the fields. */
  private readonly formState = toSignal(this.form.events.pipe(map(() => ({}))), { initialValue: {} });
  /**
   * A form's state is not made of signals, so these values recompute only because they read
   * formState, which gets a new object, and so counts as changed, on each form event.
   */
  protected readonly emailMessages = computed(() => this.visibleMessages('email'));
  protected readonly passwordMessages = computed(() => this.visibleMessages('password'));
  /**
   * A confirmation shorter than six characters has no message of its own: it either differs from
   * the password, which mismatch reports, or equals a password that is itself too short.
   */
  protected readonly confirmationMessages = computed(() => this.visibleMessages('password_confirmation'));
  /** Shown whenever the two passwords differ, before any field is touched. */
  protected readonly mismatch = computed(() => (this.formState(), this.form.hasError('passwordsDontMatch')));
  protected readonly canSubmit = computed(() => (this.formState(), this.form.valid));
  protected readonly notice = signal('');

  user: User | null = null;
  private readonly guard = new RequestGuard();

  /** A second submit while one is under way is ignored. */
  async setPassword(): Promise<void> {
    // Validity comes first: a start followed by this early return would skip the finally block and
    // leave the guard taken, blocking later submits.
    if (!this.form.valid || !this.guard.start()) return;
    try {
      await this.sendPassword();
    } finally {
      this.guard.end();
    }
  }

  login(): void {
    this.location.back();
  }

  openTerms(): void {
    void this.browser.open(environment.termsUrl);
  }

  private async sendPassword(): Promise<void> {
    this.notice.set('');
    // The confirmation stays on the page; only the e-mail and one password are sent.
    const { email, password } = this.form.getRawValue();
    const answer = await this.session.sendCredentials('auth/set-password', [
      ['email', email],
      ['password', password],
    ]);
    // The middle branch takes both a refusal and a device limit, since each carries errors; unlike
    // the login page, this one offers no closing of other sessions.
    if (answer.kind === 'failed') this.notice.set(answer.notice);
    else if (answer.kind !== 'user') await this.showRefusal(answer.errors);
    else {
      this.user = answer.user;
      await this.session.continueSignIn(answer.user, 'firstPassword');
    }
  }

  /** Messages of a field's broken rules, once the athlete changed or left that field. */
  private visibleMessages(field: PasswordFormField): string[] {
    // Read before the condition so that the dependency is registered even while the field is
    // untouched and the result is empty.
    this.formState();
    const control = this.form.controls[field];
    return control.dirty || control.touched ? messagesFor(field, control.errors) : [];
  }

  private async showRefusal(errors: unknown): Promise<void> {
    await this.overlay.message({ text: firstErrorText(errors) }, 'ALERTS_APP.LOGIN.CANNOT_ACCESS');
  }
}
