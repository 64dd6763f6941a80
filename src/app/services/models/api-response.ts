/** Placeholder of the shared record; the services branch replaces it. */
export interface ApiResponse<T = any> {
  data?: T;
  errors?: any;
  meta?: { current_page?: number; last_page?: number };
  current_page?: number;
  last_page?: number;
}
