/** Placeholder until the services land. */
export interface Branch {
  id: number;
  nombre?: string;
  [field: string]: unknown;
}
