import { ApiResponse } from '../models/api-response';

/** A request that failed, as a caller that must go on after it sees it. */
export interface RestFailure {
  /** The answer's status; 0 when no answer came (offline, cut off, or past the time limit). */
  readonly status: number;
  /** True when no answer came at all: a network failure. */
  readonly noAnswer: boolean;
  /** The answer's error text, when it carries one. */
  readonly text: string | null;
  /** The failed answer's body, or the HTTP layer's description when there was none. */
  readonly body: ApiResponse;
}

/** What `RestClient.attempt` settles with: the answer's body, or what went wrong. */
export type RestOutcome<T> = { readonly ok: true; readonly body: ApiResponse<T> } | ({ readonly ok: false } & RestFailure);
