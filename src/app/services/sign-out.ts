import { Router } from '@angular/router';
import { StoreService } from './store.service';

// Placeholder until the shared services land on main.
export async function signOutKeepingLanguage(store: StoreService, router: Router, language: string): Promise<void> {
  await store.clear();
  await store.set('bearer', null);
  await store.set('valid', false);
  await store.set('language', language);
  await router.navigate(['/login']);
}
