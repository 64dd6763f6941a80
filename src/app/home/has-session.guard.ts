import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { SessionService } from '../services/session/session.service';

/**
 * The home page only for a stored session (a user and its token): after Exit, the browser's Back
 * would otherwise show the home page with nobody signed in. Anything else opens the sign-in page.
 */
export const hasStoredSession: CanMatchFn = async () => {
  const session = inject(SessionService);
  const router = inject(Router);
  const user = await session.reload();
  return user && (await session.mark()) ? true : router.parseUrl('/login');
};
