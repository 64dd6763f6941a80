/*
 * Sends and reads gym evaluations and comments over the REST client, turning loosely typed answers
 * into checked values. Reads pass the answer's `data` through a reader that tolerates wrong
 * shapes, while the two saves return the whole answer for the caller to judge.
 */
import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import type { ApiResponse } from '../../services/models/api-response';
import { parseItems, readPastComments, readPastEvaluations, type EvaluationSettings, type PastComment, type PastEvaluation } from './evaluation-rules';

const segment = (value: number) => encodeURIComponent(String(value));

/**
 * Null for anything but a plain object. Only `id` is checked here: "7" becomes 7, while null
 * (which converts to 0), -1 and 1.5 become null. The other fields stay unknown, to be interpreted
 * by the rules that use them.
 */
function readSettings(data: unknown): EvaluationSettings | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const id = Number(record['id']);
  return {
    id: Number.isSafeInteger(id) && id > 0 ? id : null,
    data: record['data'],
    fecha_inicio: record['fecha_inicio'],
    fecha_fin: record['fecha_fin'],
    activo: record['activo'],
  };
}

/** The gym evaluation's calls. */
@Injectable({ providedIn: 'root' })
export class EvaluationApi {
  private readonly rest = inject(RestClient);

  async period(gymId: number): Promise<EvaluationSettings | null> {
    return readSettings((await this.rest.get(`evaluation-gym/settings/show?id_gimnasio=${segment(gymId)}`))?.data);
  }

  /** The item names of a past evaluation's period; null when it names none. */
  async periodItems(periodId: number): Promise<string[] | null> {
    // The period's `data` is itself JSON text, so it is parsed a second time, after the answer.
    return parseItems(readSettings((await this.rest.get(`evaluation-gym/settings/${segment(periodId)}`))?.data)?.data);
  }

  /** Sends the scores; the server's refusal comes back as the answer instead of an alert. */
  storeEvaluation(branchId: unknown, gymId: unknown, scores: number[]): Promise<ApiResponse> {
    // The scores travel as JSON text inside the body, for example "[3,4,4]", in the order of the
    // items shown.
    return this.rest.post('evaluation-gym/store', { id_sucursal: branchId, id_gimnasio: gymId, data: JSON.stringify(scores) }, true);
  }

  /**
   * Unlike the scores, this call does not pass the flag that hands refusals back as answers.
   */
  storeComment(branchId: unknown, gymId: unknown, comentario: string): Promise<ApiResponse> {
    return this.rest.post('evaluation-gym/comments/store', { id_sucursal: branchId, id_gimnasio: gymId, comentario });
  }

  /**
   * An answer without a list gives an empty array, so callers need no null check.
   */
  async evaluations(): Promise<PastEvaluation[]> {
    return readPastEvaluations((await this.rest.get('evaluation-gym/app/evaluations'))?.data);
  }

  async comments(): Promise<PastComment[]> {
    return readPastComments((await this.rest.get('evaluation-gym/app/comments'))?.data);
  }
}
