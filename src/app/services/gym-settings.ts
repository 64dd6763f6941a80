/*
 * Looks up a gym's settings by name and copies two of them into the store, for use under the
 * store's own keys.
 */
import { Gym } from './models/gym';
import { StoreService } from './store.service';

// Placeholder until the shared services land on main.
export function gymSettingValue(gym: Gym | null | undefined, name: string): string | null {
  // A missing gym, list or entry gives null; an empty text is kept.
  return gym?.settings_gimnasio?.find((s) => s?.name === name)?.value ?? null;
}
export async function copyGymSettings(store: StoreService, gym: Gym | null | undefined): Promise<void> {
  await store.set('show_store', gymSettingValue(gym, 'tiendas_app'));
  await store.set('show_wods', gymSettingValue(gym, 'wods_app'));
}
