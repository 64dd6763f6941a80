import { inject, Injectable } from '@angular/core';
import { RestClient } from '../services/api/rest-client';
import { ApiResponse } from '../services/models/api-response';
import { Branch } from '../services/models/branch';
import { User } from '../services/models/user';
import { OverlayService } from '../services/ui/overlay.service';
import { checkedPost } from '../shared/checked-post';
import {
  LastResult,
  MeasureUnit,
  PersonalGoal,
  readBranch,
  readGoals,
  readLastResults,
  readOneGoal,
  readUnits,
  readUser,
  readWeights,
  WeightEntry,
} from './profile-records';

/** Ids and texts go into paths only as encoded segments. */
const segment = (value: unknown) => encodeURIComponent(String(value));

/** Body of the settings save. */
export interface InitialPageBody {
  initialPage: string;
  language: string;
  show_attendance_in_list: '1' | '0';
}

export interface WeightBody {
  id_unidad: string;
  valor: string;
  id_usuario: unknown;
  fecha: string;
}

export interface HeightBody {
  altura: number | null;
  altura_pies: number | null;
  id_unidad_altura: string;
  id_usuario: unknown;
}

/**
 * The profile's calls to the platform. Answers are read once into typed records. A failed
 * read is reported by the client and never settles, so the caller's next steps do not run;
 * a refused save comes back as null (its reason shown), so the caller can end its step.
 */
@Injectable({ providedIn: 'root' })
export class ProfileApi {
  private readonly rest = inject(RestClient);
  private readonly overlay = inject(OverlayService);

  /** The branch record, or null when the answer holds none. */
  async branch(id: unknown): Promise<Branch | null> {
    return readBranch((await this.rest.get(`sucursal/${segment(id)}`))?.data);
  }

  /** The athlete's latest record results; undefined when the answer holds no list. */
  async lastResults(userId: unknown): Promise<LastResult[] | undefined> {
    return readLastResults((await this.rest.get(`prs/last-results/${segment(userId)}`))?.data);
  }

  /** The server's current record of the user, or null when the answer holds none. */
  async showUser(id: unknown): Promise<User | null> {
    return readUser((await this.rest.get(`user/show-user/${segment(id)}`))?.data);
  }

  /** As `showUser`, but a failed read also comes back as null, after the client's alert. */
  async showUserOrFailure(id: unknown): Promise<User | null> {
    return readUser((await this.rest.get(`user/show-user/${segment(id)}`, false, true))?.data);
  }

  /** Asks the gym to delete the bearer's account; true when the server answered with something. */
  async requestDeletion(): Promise<boolean> {
    const answer = await this.rest.get('user/delete-account-request');
    return answer != null && Object.keys(answer).length > 0;
  }

  /** Saves the uploaded photo's address as the user's `foto`; the fresh user, or null. */
  async updatePhoto(id: number, foto: string): Promise<User | null> {
    return readUser((await this.save('user/update-photo', { id, foto }))?.data);
  }

  /** Saves the first screen, the language and the attendance choice; the fresh user, or null. */
  async setInitialPage(id: unknown, body: InitialPageBody): Promise<User | null> {
    return readUser((await this.save(`user/set-initial-page/${segment(id)}`, body))?.data);
  }

  async units(): Promise<MeasureUnit[]> {
    return readUnits((await this.rest.get('unidad'))?.data);
  }

  async weights(): Promise<WeightEntry[]> {
    return readWeights((await this.rest.get('usuario-peso'))?.data);
  }

  /** True once the weight is stored. */
  async storeWeight(body: WeightBody): Promise<boolean> {
    return (await this.save('usuario-peso/store', body)) !== null;
  }

  async deleteWeight(id: number): Promise<void> {
    await this.rest.delete(`usuario-peso/destroy/${segment(id)}`);
  }

  /** True once the height is stored. */
  async updateHeight(body: HeightBody): Promise<boolean> {
    return (await this.save('user/update-datos-p', body)) !== null;
  }

  async goals(): Promise<PersonalGoal[]> {
    return readGoals((await this.rest.get('objetivo-personal'))?.data);
  }

  /** True once the goal is stored. */
  async storeGoal(body: { objetivo: string; id_usuario: unknown; completado: boolean }): Promise<boolean> {
    return (await this.save('objetivo-personal/store', body)) !== null;
  }

  /** Changes one field of a goal; the changed goal as answered, or null when refused. */
  async updateGoal(id: number, change: { objetivo: string } | { completado: boolean }): Promise<PersonalGoal | null> {
    const answer = await this.save(`objetivo-personal/update/${segment(id)}`, change);
    return answer === null ? null : readOneGoal(answer.data);
  }

  async deleteGoal(id: number): Promise<void> {
    await this.rest.delete(`objetivo-personal/destroy/${segment(id)}`);
  }

  /** A POST whose refusal is shown and comes back as null. */
  private save(path: string, body: object): Promise<ApiResponse | null> {
    return checkedPost(this.rest, this.overlay, path, body);
  }
}
