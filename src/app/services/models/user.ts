import { Branch } from './branch';
import { Gym } from './gym';

/** Placeholder until the services land: the signed-in athlete as the server sends it. */
export interface User {
  id: number;
  nombre?: string;
  email?: string;
  foto?: string | null;
  token?: string;
  id_rol?: number | string;
  id_gimnasio?: number;
  id_sucursal?: number;
  gimnasio?: Gym;
  sucursal?: Branch;
  initial_page?: string | null;
  language?: string | null;
  [field: string]: unknown;
}
