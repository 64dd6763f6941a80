/*
 * Types the page-weight helpers: `weighPage` runs `load`, waits for `ready` and resolves with a
 * `PageWeight`, whose byte counts are compared with `BUDGETS` and `GUARDS`; `signedInStorage`
 * prepares the entries for a signed-in page.
 */
import type { Page } from '@playwright/test';

export interface PageWeight {
  files: string[];
  raw: number;
  gzip: number;
  ionicComponents: number;
}

export const BUDGETS: { login: number; home: number };
export const GUARDS: { login: number; home: number };
export const IONIC_ROOT_COMPONENTS: number;
export const HOME_ATHLETE_ID: number;
export function weighPage(page: Page, appOrigin: string, load: () => Promise<unknown>, ready: () => Promise<unknown>): Promise<PageWeight>;
export function signedInStorage(users: Record<string, unknown>, id?: number): Record<string, string>;
export function kB(bytes: number): string;
