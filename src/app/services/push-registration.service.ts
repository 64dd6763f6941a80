import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { User } from './models/user';

/** Placeholder until the push registration lands: in the browser it only opens the home page. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly router = inject(Router);

  initPushNotification(_user: User, _variant: 'startup' | 'signin' | 'firstPassword'): void {
    void this.router.navigate(['/home']);
  }
}
