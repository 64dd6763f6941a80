import { Router } from '@angular/router';
import { StoreService } from './store.service';

/** The menu's sign-out of the last account: the store is left holding only the session flags and the language. */
export async function signOutKeepingLanguage(store: StoreService, router: Router, language: string): Promise<void> {
  await store.clear();
  await store.set('bearer', null);
  await store.set('valid', false);
  await store.set('language', language);
  await openSignIn(router);
}

/** The start-up sign-out: nothing is written back, so the next start applies the device language. */
export async function signOutClearingAll(store: StoreService, router: Router): Promise<void> {
  await store.clear();
  await openSignIn(router);
}

async function openSignIn(router: Router): Promise<void> {
  try {
    await router.navigateByUrl('/login');
  } catch (error) {
    console.warn('Could not open the sign-in page', error);
  }
}
