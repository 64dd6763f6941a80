/*
 * Builds the request paths for records, their results and the import sources, and hands each to
 * the shared REST client. The methods keep no state and return the client's promise as it is, so
 * checking the answer's data and handling a failed request is up to the caller. Ids, pages, dates
 * and search texts all pass through one encoder before they enter a path.
 */
import { inject, Injectable } from '@angular/core';
import { RestClient } from '../../services/api/rest-client';
import type { ApiResponse } from '../../services/models/api-response';
import type { Code } from './personal-record';

/**
 * Encoding keeps a value inside its own path segment or query value: "a/b&c" becomes a%2Fb%26c.
 * null and undefined turn into the empty text, whereas 0 stays "0" because ?? does not replace it.
 */
const seg = (value: Code | null | undefined): string => encodeURIComponent(String(value ?? ''));

/** The personal-record family `prs/` and the workout and library reads its import copies from. */
@Injectable({ providedIn: 'root' })
export class RecordsApi {
  private readonly rest = inject(RestClient);

  listRecords(userId: Code, page: number): Promise<ApiResponse> {
    return this.rest.get(`prs?page=${seg(page)}&id_user=${seg(userId)}`);
  }

  getRecord(id: Code): Promise<ApiResponse> {
    return this.rest.get(`prs/${seg(id)}`);
  }

  storeRecord(body: object): Promise<ApiResponse> {
    return this.rest.post('prs/store', body);
  }

  updateRecord(id: Code, body: object): Promise<ApiResponse> {
    return this.rest.put(`prs/update/${seg(id)}`, body);
  }

  /** The server expects the bare query key `id`. */
  destroyRecord(id: Code): Promise<ApiResponse> {
    return this.rest.delete(`prs/destroy/${seg(id)}?id`);
  }

  periodResults(recordId: Code, from: string, to: string): Promise<ApiResponse> {
    return this.rest.get(`prs/results?id=${seg(recordId)}&dateI=${seg(from)}&dateF=${seg(to)}`);
  }

  storeResult(body: object): Promise<ApiResponse> {
    return this.rest.post('prs/results/store', body);
  }

  updateResult(id: Code, body: object): Promise<ApiResponse> {
    return this.rest.put(`prs/results/update/${seg(id)}`, body);
  }

  destroyResult(id: Code): Promise<ApiResponse> {
    return this.rest.delete(`prs/results/destroy/${seg(id)}`);
  }

  /**
   * The page size is fixed at 15 here; the other paged reads send none.
   */
  importableWods(page: number): Promise<ApiResponse> {
    return this.rest.get(`prs/get-wods?page=${seg(page)}&perPage=15`);
  }

  importableExercises(page: number, search: string): Promise<ApiResponse> {
    return this.rest.get(`prs/get-exercises?page=${seg(page)}&q=${seg(search)}`);
  }

  gymVideos(gymId: Code, page: number, search: string): Promise<ApiResponse> {
    return this.rest.get(`gimnasio/${seg(gymId)}/videos?page=${seg(page)}&q=${seg(search)}`);
  }

  wodDetail(gymId: Code, wodId: Code): Promise<ApiResponse> {
    return this.rest.get(`gimnasio/${seg(gymId)}/wod/${seg(wodId)}`);
  }
}
