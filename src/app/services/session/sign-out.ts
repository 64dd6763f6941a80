import type { NavController } from '@ionic/angular/nav-controller';
import { StoreService } from '../storage/store.service';

/** Opens the sign-in page as the new root, so the signed-in pages are destroyed with their timers. */
export type SignInOpener = Pick<NavController, 'navigateRoot'>;

/** The menu's sign-out of the last account: the store is left holding only the session flags and the language. */
export async function signOutKeepingLanguage(store: StoreService, nav: SignInOpener, language: string): Promise<void> {
  await store.clear();
  await store.set('bearer', null);
  await store.set('valid', false);
  await store.set('language', language);
  await openSignIn(nav);
}

/** The start-up sign-out: nothing is written back, so the next start applies the device language. */
export async function signOutClearingAll(store: StoreService, nav: SignInOpener): Promise<void> {
  await store.clear();
  await openSignIn(nav);
}

async function openSignIn(nav: SignInOpener): Promise<void> {
  try {
    await nav.navigateRoot('/login');
  } catch (error) {
    console.warn('Could not open the sign-in page', error);
  }
}
