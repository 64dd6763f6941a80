import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import type { ApiResponse } from '../../services/models/api-response';
import type { Code } from '../records/personal-record';

const seg = (value: Code | null | undefined): string => encodeURIComponent(String(value ?? ''));

/** The training log's requests: its two list endpoints, the RX re-saves and the deletion. */
@Injectable({ providedIn: 'root' })
export class NotebookApi {
  private readonly rest = inject(RestClient);

  /** The gym's log (`ejecucion`) on "normal" gyms, the coach plan's log on any other. */
  listEntries(coach: boolean, from: string, to: string): Promise<ApiResponse> {
    const path = coach ? 'coach-personal/executions/get-app' : 'ejecucion';
    return this.rest.get(`${path}?fecha_inicio=${seg(from)}&fecha_fin=${seg(to)}`);
  }

  /** Re-saves one gym entry: the form field `ejecuciones` holds the JSON text of a one-element list. */
  resaveEntry(record: Record<string, unknown>): Promise<ApiResponse> {
    const form = new FormData();
    form.append('ejecuciones', JSON.stringify([record]));
    return this.rest.post('ejecucion/update', form);
  }

  /** Re-saves one coach-plan entry, as the workout page stores those results. */
  resaveCoachEntry(id: Code, body: Record<string, unknown>): Promise<ApiResponse> {
    return this.rest.put(`coach-personal/executions/update/${seg(id)}`, body);
  }

  deleteEntry(id: Code): Promise<ApiResponse> {
    return this.rest.delete(`ejecucion/destroy/${seg(id)}`);
  }
}
