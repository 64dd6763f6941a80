import { inject, Injectable } from '@angular/core';
import { AttemptOptions, RestClient } from '../api/rest-client';
import { RestFailure } from '../api/rest-outcome';
import { Gym } from '../models/gym';
import { positiveId } from '../models/positive-id';
import { StoreService } from '../storage/store.service';
import { copyGymSettings } from './gym-settings';
import { isCurrentSession, readSessionMark } from './session-mark';

/** The gym read: `gimnasio/{id}`, or the first-password page's `gimnasio/show-app/{id}`. */
export type GymReadPath = 'gimnasio' | 'gimnasio/show-app';

/** A gym read for a session not stored yet: the gym (null when the id or the answer holds none), or the failure. */
export type GymRead = { readonly ok: true; readonly gym: Gym | null } | ({ readonly ok: false } & RestFailure);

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

  /**
   * Reads a gym for a session that is about to be stored (a sign-in, an account switch), with that
   * session's token and deployment, storing nothing: the caller stores the whole session, settings
   * included, only once every read has answered.
   */
  async readGym(gymId: unknown, path: GymReadPath, options: Pick<AttemptOptions, 'bearer' | 'socket'>): Promise<GymRead> {
    const id = positiveId(gymId);
    if (id === null) return { ok: true, gym: null };
    const outcome = await this.rest.attempt<Gym>('get', `${path}/${id}`, options);
    if (!outcome.ok) return outcome;
    const data = outcome.body?.data;
    return { ok: true, gym: data !== null && typeof data === 'object' ? data : null };
  }
}
