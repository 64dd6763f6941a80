import type { ApiResponse } from '../../services/models/api-response';
import { positiveId } from '../../services/models/positive-id';

/** Where a paged answer stands: its page and the page count, both counted from 1. */
export interface PageMeta {
  current: number;
  last: number;
}

/** The paging fields of an answer's `meta`; null when they are missing or make no sense. */
export function readPageMeta(answer: ApiResponse | null | undefined): PageMeta | null {
  const meta = answer?.meta;
  const current = positiveId(meta?.current_page);
  const last = positiveId(meta?.last_page);
  return current !== null && last !== null && current <= last ? { current, last } : null;
}
