import { inject, Injectable } from '@angular/core';
import { RestClient } from '../services/api/rest-client';
import type { Gym } from '../services/models/gym';
import type { Round } from '../workouts/models/round';
import type { Code, Wod } from '../workouts/models/wod';
import type { WodCatalog } from '../workouts/value-tables/wod-catalog';
import type { LikeToggle } from './rules/like-waits';
import { readRankingRows, type RankingGender, type RankingRow } from './rules/ranking-row';

const q = encodeURIComponent;

/** A list answer, bare or under `data`; anything else is an empty list. */
function listOf(answer: unknown): Wod[] {
  const list = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? list.filter((wod): wod is Wod => typeof wod === 'object' && wod !== null) : [];
}

/** What one ranking is asked for. */
export interface RankingQuery {
  rondaId: Code;
  rx: boolean;
  gender: RankingGender;
  catalog: WodCatalog;
  /** A coach workout's ranking comes from the coach family. */
  coach: boolean;
}

/** The ranking screen's calls; every id and text in a path or query is encoded. */
@Injectable({ providedIn: 'root' })
export class RankingApi {
  private readonly rest = inject(RestClient);

  async gym(gymId: Code): Promise<Gym | null> {
    const answer = await this.rest.get<Gym>(`gimnasio/${q(String(gymId))}`);
    return answer?.data && typeof answer.data === 'object' ? answer.data : null;
  }

  /** The gym's workouts of the day; `at` is the day's wall-clock ISO text. */
  async gymWods(gymId: Code, at: string): Promise<Wod[]> {
    return listOf(await this.rest.get(`gimnasio/${q(String(gymId))}/wod/filtro-v2?page=1&nombre=&id_tipo_wod=-1&fecha_inicio=${q(at)}&fecha_fin=${q(at)}`));
  }

  async coachWods(day: string): Promise<Wod[]> {
    return listOf(await this.rest.get(`coach-personal/get-app?page=1&nombre=&id_tipo_wod=-1&fecha_inicio=${q(day)}&fecha_fin=${q(day)}`));
  }

  async coachTemplates(day: string, today: string): Promise<Wod[]> {
    return listOf(
      await this.rest.get(`template-coach/app/get-coaches?id_tipo_wod=-1&fecha_inicio=${q(day)}&fecha_fin=${q(day)}&fecha_usuario=${q(today)}`),
    );
  }

  async specificWods(gymId: Code, at: string): Promise<Wod[]> {
    return listOf(
      await this.rest.get(`gimnasio/${q(String(gymId))}/wod/filtro-especificos?page=1&nombre=&id_tipo_wod=-1&fecha_inicio=${q(at)}&fecha_fin=${q(at)}`),
    );
  }

  /** The rounds of a workout: a gym workout read under the user's own gym, a coach workout from its family. */
  async rounds(wodId: Code, coach: boolean, userGymId: Code): Promise<Round[]> {
    const path = coach ? `coach-personal/get-app/${q(String(wodId))}` : `gimnasio/${q(String(userGymId))}/wod-app/${q(String(wodId))}`;
    const answer = await this.rest.get<{ rondas?: unknown }>(path);
    const rounds = answer?.data?.rondas;
    return Array.isArray(rounds) ? rounds.filter((round): round is Round => typeof round === 'object' && round !== null) : [];
  }

  async ranking(query: RankingQuery): Promise<RankingRow[]> {
    const keys = `id_ronda=${q(String(query.rondaId))}&rx=${query.rx}&gender=${q(query.gender)}&gym=${q(query.catalog)}`;
    return readRankingRows(await this.rest.get(`${this.family(query.coach)}?${keys}`));
  }

  /** Rows whose name matches `text`, as the server orders them. */
  async search(query: Pick<RankingQuery, 'rondaId' | 'rx' | 'coach'>, text: string): Promise<RankingRow[]> {
    const keys = `id_ronda=${q(String(query.rondaId))}&rx=${query.rx}&nombre=${q(text)}`;
    return readRankingRows(await this.rest.get(`${this.family(query.coach)}?${keys}`));
  }

  /** The server's round types; a failed or odd answer gives none. */
  async roundTypes(): Promise<unknown[]> {
    const answer = await this.rest.get<unknown[]>('tiporonda');
    return Array.isArray(answer?.data) ? answer.data : [];
  }

  /** A catalogue's challenges of a round type (-1: all) whose name matches `text`; null when the answer has no list. */
  async challenges(gymId: Code, typeId: Code, text: string): Promise<Wod[] | null> {
    const answer = await this.rest.get(`gimnasio/${q(String(gymId))}/wod/filtro-panel-retos?id_tipo_wod=${q(String(typeId))}&nombre=${q(text)}`);
    return Array.isArray(answer?.data) ? listOf(answer) : null;
  }

  /** An athlete's executions of a round: the answer as it came (read by the results dialog). */
  executions(rondaId: Code, userId: Code, coach: boolean): Promise<unknown> {
    const base = coach ? 'coach-personal/executions/by-user' : 'ejecucion/ejecuciones-por-ronda-y-usuario';
    return this.rest.get(`${base}?id_ronda=${q(String(rondaId))}&id_usuario=${q(String(userId))}`);
  }

  /** The viewer's like of one execution: the answer as it came (empty when there is none). */
  likeOf(viewerId: Code, executionId: Code, coach: boolean): Promise<unknown> {
    const path = coach
      ? `coach-personal/executions/like?id_usuario=${q(String(viewerId))}&id_coach_personal_execution=${q(String(executionId))}`
      : `ejecucion/like?id_usuario=${q(String(viewerId))}&id_ejecucion=${q(String(executionId))}`;
    return this.rest.get(path);
  }

  /** Likes or unlikes; an error answer raises no alert and comes back as the reply. */
  toggleLike(body: LikeToggle, coach: boolean): Promise<unknown> {
    return this.rest.post(coach ? 'coach-personal/executions/update-like' : 'ejecucion/update-like', body, true);
  }

  private family(coach: boolean): string {
    return coach ? 'coach-personal/executions/ranking' : 'ejecucion/ranking';
  }
}
