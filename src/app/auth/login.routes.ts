/*
 * Maps the empty child path, so the parent route's path alone opens the page.
 */
import { Routes } from '@angular/router';
import { LoginPage } from './login/login.page';

export const LOGIN_ROUTES: Routes = [{ path: '', component: LoginPage }];
