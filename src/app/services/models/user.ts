import { Branch } from './branch';
import { Gym } from './gym';

/** Placeholder of the shared record; the services branch replaces it. */
export interface User {
  id: number;
  nombre?: string;
  email?: string;
  token?: string;
  id_rol?: number;
  active?: number;
  id_gimnasio?: number | null;
  id_sucursal?: number | null;
  gimnasio?: Gym;
  sucursal?: Branch;
  id_gym_coach?: number | null;
  id_branch_coach?: number | null;
  gimnasio_coach?: Gym | null;
  id_rol_coach?: number;
  active_coach?: number;
  initial_page?: string | null;
  language?: string;
  [key: string]: unknown;
}
