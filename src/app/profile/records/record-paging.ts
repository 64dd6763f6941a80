import type { ApiResponse } from '../../services/models/api-response';
import { readWholeNumber } from '../../workouts/value-tables/same-code';

/** The page an answer reports and its last page; no paging fields means one page. */
export function readPaging(answer: ApiResponse | null | undefined): { current: number; last: number } {
  const current = readWholeNumber(answer?.meta?.current_page ?? answer?.current_page);
  const last = readWholeNumber(answer?.meta?.last_page ?? answer?.last_page);
  const page = current ?? 1;
  return { current: page, last: last ?? page };
}
