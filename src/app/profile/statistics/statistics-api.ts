import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import type { ApiResponse } from '../../services/models/api-response';
import type { Code } from '../records/personal-record';

const q = (value: Code | null | undefined): string => encodeURIComponent(String(value ?? ''));

/** The totals of an athlete's results in a window, as the two totals endpoints answer them. */
export interface ExecutionTotals {
  rx?: number;
  noRx?: number;
  tipo_resultados?: { id_tipo_ronda?: Code; total?: number }[];
  wod_realizados?: { nombre?: string; total?: number }[];
}

/** The statistics panel's reads. Dates are "Y-M-D" without leading zeros. */
@Injectable({ providedIn: 'root' })
export class StatisticsApi {
  private readonly rest = inject(RestClient);

  attendanceCount(userId: Code, from: string, to: string): Promise<ApiResponse> {
    return this.rest.get(`asistencia/by-user/${q(userId)}?&fecha_inicio=${q(from)}&fecha_fin=${q(to)}`);
  }

  attendanceByWeekday(userId: Code, from: string, to: string): Promise<ApiResponse> {
    return this.rest.get(`asistencia/by-days/${q(userId)}?&fecha_inicio=${q(from)}&fecha_fin=${q(to)}`);
  }

  roundTypes(): Promise<ApiResponse> {
    return this.rest.get('tiporonda');
  }

  /** Done or not-done totals; `coach` reads the coach plan's done totals. */
  totals(userId: Code, from: string, to: string, done: boolean, coach = false): Promise<ExecutionTotals> {
    const path = coach ? 'coach-personal/executions/total-rx' : 'ejecucion/total-rx';
    const realizado = done ? 'realizado' : 'no realizado';
    return this.rest.get(`${path}?fecha_inicio=${q(from)}&fecha_fin=${q(to)}&id_usuario=${q(userId)}&realizado=${q(realizado)}`) as Promise<ExecutionTotals>;
  }
}
