/*
 * Finds a gym's setting by name and copies two settings into the store, where a setting the gym
 * lacks is written as null.
 */
import { StoreService } from '../store.service';
import { Gym } from './gym';

/** Placeholder of the shared rule; the services branch replaces it. */
export function gymSettingValue(gym: Gym | null | undefined, name: string): string | null {
  const setting = gym?.settings_gimnasio?.find((s) => s?.name === name);
  return setting?.value ?? null;
}

export async function copyGymSettings(store: StoreService, gym: Gym | null | undefined): Promise<void> {
  // The writes run in turn: if this one rejects, show_wods keeps its old value.
  await store.set('show_store', gymSettingValue(gym, 'tiendas_app'));
  await store.set('show_wods', gymSettingValue(gym, 'wods_app'));
}
