/** Placeholder until the services land. */
export interface ApiResponse<T = any> {
  data?: T;
  errors?: unknown;
  meta?: { current_page?: number; last_page?: number };
  current_page?: number;
  last_page?: number;
}
