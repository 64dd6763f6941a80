/**
 * The JSON body of every answer of the platform's API: `data` on success, `errors` on
 * failure (a text, a list of texts, or — only in the sign-in answer — an object).
 * Paged lists carry the page numbers either in `meta` or at the top level.
 */
export interface ApiResponse<T = any> {
  data?: T;
  errors?: string | string[] | { message?: string; user_id?: number; [key: string]: unknown } | null;
  meta?: { current_page?: number; last_page?: number; [key: string]: unknown };
  current_page?: number;
  last_page?: number;
  /** Set by the client when a request got no answer at all: the HTTP layer's description. */
  message?: string;
  [key: string]: any;
}
