import { Gym } from '../models/gym';
import type { StoreService } from '../storage/store.service';

/** The value of a gym setting, or null when the gym has no such entry. */
export function gymSettingValue(gym: Gym | null | undefined, name: string): string | null {
  const settings = gym?.settings_gimnasio;
  if (!Array.isArray(settings)) return null;
  const entry = settings.find((setting) => setting?.name === name);
  return entry?.value ?? null;
}

/** Stores `tiendas_app` under `show_store` and `wods_app` under `show_wods`; a missing setting stores null. */
export async function copyGymSettings(store: StoreService, gym: Gym | null | undefined): Promise<void> {
  await store.set('show_store', gymSettingValue(gym, 'tiendas_app'));
  await store.set('show_wods', gymSettingValue(gym, 'wods_app'));
}
