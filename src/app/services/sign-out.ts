import { Router } from '@angular/router';
import { StoreService } from './store.service';

/** Placeholder until the services land. */
export async function signOutClearingAll(store: StoreService, router: Router): Promise<void> {
  await store.clear();
  await router.navigate(['/login']);
}
