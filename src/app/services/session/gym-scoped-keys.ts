import type { StoreService } from '../storage/store.service';

/** The stored list of the current gym's branches: it holds no gym id, so it belongs to one account's gym. */
export const GYM_BRANCHES_KEY = 'sucursales_gym';

/** Drops what the store keeps for the previous account's gym, on every account change. */
export async function forgetGymScopedKeys(store: Pick<StoreService, 'remove'>): Promise<void> {
  await store.remove(GYM_BRANCHES_KEY);
}
