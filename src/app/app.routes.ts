import { Routes } from '@angular/router';
import { hasStoredSession } from './home/has-session.guard';

/**
 * The whole signed-in app is the home page; the sign-in page is its own lazily
 * loaded group so that opening it loads nothing of the home screens.
 */
export const routes: Routes = [
  { path: 'home', canMatch: [hasStoredSession], loadChildren: () => import('./home/home.routes').then((m) => m.HOME_ROUTES) },
  { path: 'login', loadChildren: () => import('./auth/login.routes').then((m) => m.LOGIN_ROUTES) },
  {
    path: 'setPasswordPage',
    loadComponent: () => import('./auth/set-password/set-password.page').then((m) => m.SetPasswordPage),
  },
  {
    path: 'recover-account',
    loadComponent: () => import('./auth/recover-account/recover-account.page').then((m) => m.RecoverAccountPage),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
