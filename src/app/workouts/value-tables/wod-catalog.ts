import { talvoGymId } from '../../services/models/platform-ids';

/** The catalogue a screen lists: the user's gym, or the platform's shared one. */
export type WodCatalog = 'gym' | 'talvo';

/** The gym setting `wods_app` (stored as `show_wods`): a catalogue, or "ambas" for both. */
export type WodCatalogSetting = WodCatalog | 'ambas';

/** The gym id every workout request of a catalogue is made with. */
export function catalogGymId(catalog: WodCatalog, userGymId: number | string | null | undefined): number | string | null {
  return catalog === 'talvo' ? talvoGymId : (userGymId ?? null);
}
