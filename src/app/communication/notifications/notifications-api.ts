/*
 * Sends the requests behind the notifications screen through RestClient and reduces the answers to
 * plain lists and numbers. An answer of another shape becomes an empty list or a total of 0, while
 * a rejected request is passed on to the caller. Nothing is kept between calls.
 */
import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import { readTotal, readWodLikes, type WodLikesSummary } from './wod-likes';

/**
 * Percent-encodes a value, so that a slash or an ampersand in it stays part of the value.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The notification history and the likes of the athlete's results. */
@Injectable({ providedIn: 'root' })
export class NotificationsApi {
  private readonly rest = inject(RestClient);

  async history(userId: number): Promise<unknown[]> {
    const data = (await this.rest.get(`notifications/historial/${segment(userId)}`))?.data;
    return Array.isArray(data) ? data : [];
  }

  async markRead(entryId: number): Promise<void> {
    await this.rest.put(`notifications/historial/update/${segment(entryId)}`, { leida: 1 });
  }

  async remove(entryId: number): Promise<void> {
    await this.rest.delete(`notifications/historial/destroy/${segment(entryId)}`);
  }

  async dayWods(userId: number, day: string): Promise<WodLikesSummary[]> {
    // The same day is sent as start and end, which limits the range to that day.
    const query = `id_usuario=${segment(userId)}&fecha_inicio=${segment(day)}&fecha_fin=${segment(day)}`;
    return readWodLikes((await this.rest.get(`wod/get-wod-realize/by-user?${query}`))?.data);
  }

  async totalLikes(userId: number): Promise<number> {
    // The total is read from the whole body, not from its `data`.
    return readTotal(await this.rest.get(`ejecucion/total-likes/${segment(userId)}`));
  }

  async coachTotalLikes(userId: number): Promise<number> {
    return readTotal(await this.rest.get(`coach-personal/executions/total-likes/${segment(userId)}`));
  }

  async coachDayWods(userId: number, day: string): Promise<WodLikesSummary[]> {
    const query = `fecha_inicio=${segment(day)}&fecha_fin=${segment(day)}`;
    return readWodLikes((await this.rest.get(`coach-personal/executions/by-user/${segment(userId)}?${query}`))?.data);
  }
}
