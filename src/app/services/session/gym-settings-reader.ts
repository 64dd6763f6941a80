import { inject, Injectable } from '@angular/core';
import { RestClient } from '../api/rest-client';
import { Gym } from '../models/gym';
import { positiveId } from '../models/positive-id';
import { StoreService } from '../storage/store.service';
import { copyGymSettings } from './gym-settings';
import { isCurrentSession, readSessionMark } from './session-mark';

/** The gym read: `gimnasio/{id}`, or the first-password page's `gimnasio/show-app/{id}`. */
export type GymReadPath = 'gimnasio' | 'gimnasio/show-app';

/** Reads a gym and copies its store and workout settings (`show_store`, `show_wods`) to the store. */
@Injectable({ providedIn: 'root' })
export class GymSettingsReader {
  private readonly store = inject(StoreService);
  private readonly rest = inject(RestClient);

  /**
   * Resolves with the gym record once its settings are stored; null (storing nothing) when the id is
   * not a whole positive number, the answer holds no gym, or the session changed while it was out.
   */
  async copySettings(gymId: unknown, path: GymReadPath = 'gimnasio'): Promise<Gym | null> {
    const id = positiveId(gymId);
    if (id === null) return null;
    const mark = await readSessionMark(this.store);
    const answer = await this.rest.get<Gym>(`${path}/${id}`);
    if (!(await isCurrentSession(this.store, mark))) return null;
    const gym = answer?.data !== null && typeof answer?.data === 'object' ? answer.data : null;
    await copyGymSettings(this.store, gym);
    return gym;
  }
}
