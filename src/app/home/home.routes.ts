/*
 * Maps the empty path, relative to where these routes are mounted, to HomePage.
 */
import { Routes } from '@angular/router';
import { HomePage } from './home-page/home.page';

export const HOME_ROUTES: Routes = [{ path: '', component: HomePage }];
