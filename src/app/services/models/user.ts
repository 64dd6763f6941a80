// Placeholder until the shared services land on main.
import { Branch } from './branch';
import { Gym } from './gym';

export interface User {
  id: number;
  nombre?: string;
  email?: string;
  foto?: string;
  token?: string;
  id_rol?: number | string;
  id_gimnasio?: number;
  id_sucursal?: number;
  id_gym_coach?: number | null;
  id_branch_coach?: number | null;
  gimnasio?: Gym;
  sucursal?: Branch;
  initial_page?: string | null;
  language?: string;
  [field: string]: unknown;
}
