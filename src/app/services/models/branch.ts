/** Placeholder of the shared record; the services branch replaces it. */
export interface Branch {
  id: number;
  nombre?: string;
  terms_and_conditions?: string | null;
  privacy_policy?: string | null;
  informed_consent?: string | null;
  [key: string]: unknown;
}
