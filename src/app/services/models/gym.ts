import { Branch } from './branch';

/** Placeholder of the shared record; the services branch replaces it. */
export interface GymSetting {
  name: string;
  value: string | null;
}

export interface Country {
  id: number;
  abreviacion_divisa?: string;
  paypal?: number;
  openpay?: number;
}

export interface Gym {
  id: number;
  nombre?: string;
  status?: number;
  type?: string;
  appInitialPage?: string | null;
  id_pais?: number | string;
  pais?: Country;
  logo?: string;
  settings_gimnasio?: GymSetting[];
  sucursales?: Branch[];
  [key: string]: unknown;
}
