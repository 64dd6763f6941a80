import { inject, Injectable } from '@angular/core';
import { RestClient } from '../services/api/rest-client';
import { errorText } from '../services/api/rest-failure';
import type { Gym } from '../services/models/gym';
import type { ClassSession } from './models/class-session';
import type { CoachWod } from './models/coach-wod';
import type { ExecutionBatch } from './models/execution-batch';
import type { ExecutionCopy } from './models/execution';
import type { Code, Wod } from './models/wod';
import { appendRoundTypes, type RoundType } from './value-tables/round-type';

/** A query string with every value encoded, in the order given; absent values leave their pair out. */
export function queryOf(pairs: [string, unknown][]): string {
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&');
}

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The day's filters that the day's workout requests carry. */
export interface DayQuery {
  /** The workout type filter as the request needs it. */
  type: unknown;
  /** "YYYY-MM-DD". */
  date: string;
}

/** The athlete's ids that the per-athlete day lists carry. */
export interface AthleteQuery extends DayQuery {
  branchId: unknown;
  userId: unknown;
}

/** One page of a library list: its items and the last page the server reports (null when it reports none). */
export interface LibraryPage {
  items: unknown[];
  lastPage: number | null;
}

/** The library's filters. */
export interface LibraryQuery {
  page: number;
  nombre: string;
  type: unknown;
}

/** A group of the coach day plan. */
export interface CoachDayGroup {
  content?: unknown;
}

/**
 * The workouts feature's requests: every path is built here, with each id and text encoded,
 * and the answers come back as typed records.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutsApi {
  private readonly rest = inject(RestClient);

  /** GET `gimnasio/{id}`: the gym record with its settings; null when the answer has none. */
  async gym(gymId: Code): Promise<Gym | null> {
    const answer = await this.rest.get<Gym>(`gimnasio/${segment(gymId)}`);
    return answer?.data && typeof answer.data === 'object' ? answer.data : null;
  }

  /** GET `tiporonda`: the server's round types (empty when the answer has none). */
  async roundTypes(): Promise<RoundType[]> {
    const answer = await this.rest.get<unknown>('tiporonda');
    return appendRoundTypes([], answer?.data);
  }

  /**
   * A GET whose failure the caller must learn of (a day's load ends instead of waiting forever):
   * the client still shows its message, and the answer is null. Offline nothing is sent.
   */
  private async getOrNull(path: string): Promise<unknown> {
    if (!this.rest.isOnline) {
      void this.rest.get(path);
      return null;
    }
    const answer: unknown = await this.rest.get<unknown>(path, false, true);
    const failed = answer !== null && typeof answer === 'object' && !Array.isArray(answer) && 'errors' in answer;
    return failed ? null : answer;
  }

  /** GET the gym's workouts of one day (`filtro-v2`); the answer is a list or `{data: list}`; null when it failed. */
  async gymDayWods(gymId: Code, query: DayQuery): Promise<unknown[] | null> {
    const q = queryOf([['page', 1], ['nombre', ''], ['id_tipo_wod', query.type], ['fecha_inicio', query.date], ['fecha_fin', query.date]]);
    return listOf(await this.getOrNull(`gimnasio/${segment(gymId)}/wod/filtro-v2?${q}`));
  }

  /** GET the athlete's workouts of one day in a gym of another type (`get-wods-user`); null when it failed. */
  async userDayWods(gymId: Code, query: AthleteQuery): Promise<unknown[] | null> {
    const branch = query.branchId === null || query.branchId === undefined || query.branchId === '' ? undefined : query.branchId;
    const q = queryOf([
      ['page', 1],
      ['id_sucursal', branch],
      ['id_tipo_wod', query.type],
      ['fecha_inicio', query.date],
      ['fecha_fin', query.date],
      ['id_usuario', query.userId],
    ]);
    return listOf(await this.getOrNull(`gimnasio/${segment(gymId)}/wod/get-wods-user?${q}`));
  }

  /**
   * GET the challenges running on one day (`filtro-panel-retos`): `data` when the answer has it
   * (`undefined` when it has none); null when it failed.
   */
  async dayChallenges(gymId: Code, query: DayQuery): Promise<unknown[] | null | undefined> {
    const q = queryOf([['id_tipo_wod', query.type], ['fecha_inicio', query.date], ['fecha_fin', query.date]]);
    const answer = await this.getOrNull(`gimnasio/${segment(gymId)}/wod/filtro-panel-retos?${q}`);
    if (answer === null) return null;
    const data = (answer as { data?: unknown }).data;
    if (data === undefined || data === null) return undefined;
    return Array.isArray(data) ? data : [];
  }

  /** GET a page of the library's workouts (`filtro-v2`, no day); null when it failed. */
  async libraryWods(gymId: Code, query: LibraryQuery): Promise<LibraryPage | null> {
    const q = queryOf([['page', query.page], ['nombre', query.nombre], ['id_tipo_wod', query.type]]);
    return libraryPage(await this.getOrNull(`gimnasio/${segment(gymId)}/wod/filtro-v2?${q}`), true);
  }

  /** GET a page of the library's challenges (`filtro-panel-retos`); null when it failed or has no `data`. */
  async libraryChallenges(gymId: Code, query: LibraryQuery): Promise<LibraryPage | null> {
    const q = queryOf([['id_tipo_wod', query.type], ['nombre', query.nombre], ['page', query.page]]);
    return libraryPage(await this.getOrNull(`gimnasio/${segment(gymId)}/wod/filtro-panel-retos?${q}`), false);
  }

  /** GET a page of the exercise catalogue (`ejercicio`, always unfiltered); null when it failed. */
  async exercisePage(gymId: Code, page: number): Promise<LibraryPage | null> {
    const q = queryOf([['page', page], ['q', '']]);
    return libraryPage(await this.getOrNull(`gimnasio/${segment(gymId)}/ejercicio?${q}`), false);
  }

  /** GET the exercises matching a term (`buscar`, first page); null when it failed. */
  async searchExercises(gymId: Code, term: string): Promise<LibraryPage | null> {
    const q = queryOf([['page', 1], ['q', term]]);
    return libraryPage(await this.getOrNull(`gimnasio/${segment(gymId)}/buscar?${q}`), false);
  }

  /** GET a page of the video library matching a term; null when it failed. */
  async videoPage(gymId: Code, page: number, term: string): Promise<LibraryPage | null> {
    const q = queryOf([['page', page], ['q', term]]);
    return libraryPage(await this.getOrNull(`gimnasio/${segment(gymId)}/videos?${q}`), false);
  }

  /** GET the athlete's booked sessions of one day ("YYYY-MM-DD"); null when it failed. */
  async userSessions(date: string): Promise<ClassSession[] | null> {
    const q = queryOf([['fecha_inicio', date], ['fecha_fin', date]]);
    const answer = await this.getOrNull(`sesion/sesiones-usuario?${q}`);
    if (answer === null) return null;
    const data = (answer as { data?: unknown }).data;
    return Array.isArray(data) ? (data as ClassSession[]) : [];
  }

  /** GET the coach day plan (`get-wods-user-v2`): its groups, answered as a bare list; null when it failed. */
  async coachDayPlan(gymId: Code, query: AthleteQuery): Promise<CoachDayGroup[] | null> {
    const q = queryOf([
      ['id_sucursal', query.branchId ?? ''],
      ['id_tipo_wod', query.type],
      ['fecha_inicio', query.date],
      ['fecha_fin', query.date],
      ['id_usuario', query.userId],
    ]);
    const answer = await this.getOrNull(`gimnasio/${segment(gymId)}/wod/get-wods-user-v2?${q}`);
    if (answer === null) return null;
    const groups = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
    return Array.isArray(groups) ? groups.filter((group): group is CoachDayGroup => !!group && typeof group === 'object') : [];
  }

  /** GET one gym workout with its rounds; null when the answer has none. */
  async wod(gymId: Code, wodId: Code): Promise<Wod | null> {
    const answer = await this.rest.get<Wod>(`gimnasio/${segment(gymId)}/wod-app/${segment(wodId)}`);
    return answer?.data && typeof answer.data === 'object' ? answer.data : null;
  }

  /** POST `ejecucion/ejecuciones-por-wod`: the athlete's results of a gym workout; null without `data`. */
  async wodExecutions(wodId: Code): Promise<unknown[] | null> {
    return dataList(await this.rest.post<unknown>('ejecucion/ejecuciones-por-wod', { id_wod: wodId }));
  }

  /** GET the athlete's results of a coach workout; null without `data`. */
  async coachExecutions(coachWodId: Code): Promise<unknown[] | null> {
    const q = queryOf([['id_coach_personal', coachWodId]]);
    return dataList(await this.rest.get<unknown>(`coach-personal/executions?${q}`));
  }

  /** POST `ejecucion/store`: saves a gym result; the stored id, or null when the answer has none. */
  async storeExecutions(batch: ExecutionBatch): Promise<Code | null> {
    return storedId(await this.rest.post<unknown>('ejecucion/store', batch));
  }

  /** POST `ejecucion/update`: saves a corrected result of the caller's own. */
  async updateExecutions(batch: ExecutionBatch): Promise<void> {
    await this.rest.post<unknown>('ejecucion/update', batch);
  }

  /** POST `ejecucion/store` with `{id_wod, id_usuario}`: announces the start of a workout. */
  async startWorkout(wodId: Code, userId: Code): Promise<void> {
    await this.rest.post<unknown>('ejecucion/store', { id_wod: wodId, id_usuario: userId });
  }

  /** POST `coach-personal/executions/store`: saves a new coach result; the stored id, or null without `data`. */
  async storeCoachExecution(copy: ExecutionCopy): Promise<Code | null> {
    return storedId(await this.rest.post<unknown>('coach-personal/executions/store', copy));
  }

  /** PUT `coach-personal/executions/update/{id}`: saves a stored coach result again. */
  async updateCoachExecution(id: Code, copy: ExecutionCopy): Promise<void> {
    await this.rest.put<unknown>(`coach-personal/executions/update/${segment(id)}`, copy);
  }

  /**
   * PUT the evidence of a stored coach result again; false when it failed. Failures settle (the
   * caller reports them) so the upload markers and the keep-awake hold are always let go.
   */
  async resaveCoachExecution(id: Code, body: object): Promise<boolean> {
    const path = `coach-personal/executions/update/${segment(id)}`;
    if (!this.rest.isOnline) return this.offline(() => this.rest.put(path, body));
    return errorText(await this.rest.put<unknown>(path, body, true)) === null;
  }

  /** POST `ejecucion/store` with an evidence re-save; false when it failed or stored nothing. */
  async resaveExecutions(batch: ExecutionBatch): Promise<boolean> {
    if (!this.rest.isOnline) return this.offline(() => this.rest.post('ejecucion/store', batch));
    const answer = await this.rest.post<unknown>('ejecucion/store', batch, true, true);
    return errorText(answer) === null && storedId(answer) !== null;
  }

  /** DELETE an uploaded evidence file by its base name; false when it failed. */
  async deleteEvidenceFile(keyname: string): Promise<boolean> {
    const path = `delete-file-url?${queryOf([['keyname', keyname]])}`;
    if (!this.rest.isOnline) return this.offline(() => this.rest.delete(path));
    return errorText(await this.rest.delete<unknown>(path, undefined, true)) === null;
  }

  /** Offline the client shows its network alert and sends nothing; the caller learns of it at once. */
  private offline(send: () => Promise<unknown>): false {
    void send();
    return false;
  }

  /** GET one coach workout: the answer's `data`, or the answer itself. */
  async coachWod(coachWodId: Code): Promise<CoachWod | null> {
    const answer: unknown = await this.rest.get<unknown>(`coach-personal/${segment(coachWodId)}`);
    const data = (answer as { data?: unknown } | null)?.data;
    const record = data !== undefined && data !== null ? data : answer;
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as CoachWod) : null;
  }
}

/** A library page: `data` (or, where the list may come bare, the answer itself) and `meta.last_page`. */
function libraryPage(answer: unknown, bareListAllowed: boolean): LibraryPage | null {
  if (answer === null) return null;
  const body = answer as { data?: unknown; meta?: { last_page?: unknown } };
  const items = Array.isArray(body.data) ? body.data : bareListAllowed && Array.isArray(answer) ? answer : null;
  if (items === null) return bareListAllowed ? { items: [], lastPage: null } : null;
  const last = Number(body.meta?.last_page);
  return { items, lastPage: Number.isInteger(last) && last > 0 ? last : null };
}

/** The `data.id` of a save's answer, or null when it has none. */
function storedId(answer: unknown): Code | null {
  const id = ((answer as { data?: { id?: unknown } } | null)?.data ?? null)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** The record lists of the result endpoints: `data` when it is a list, else null (no `data`). */
function dataList(answer: unknown): unknown[] | null {
  const data = (answer as { data?: unknown } | null)?.data;
  if (data === undefined || data === null) return null;
  return Array.isArray(data) ? data : [];
}

/** A list answer given bare or as `{data: list}`; a failed one stays null. */
function listOf(answer: unknown): unknown[] | null {
  if (answer === null) return null;
  if (Array.isArray(answer)) return answer;
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}
