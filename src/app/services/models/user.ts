import { Branch } from './branch';
import { Gym } from './gym';

/** The signed-in athlete as the server returns it; stored under `user`. */
export interface User {
  id: number;
  nombre?: string;
  apellido_paterno?: string;
  apellido_materno?: string;
  email?: string;
  telefono?: string;
  fecha_nacimiento?: string;
  foto?: string | null;
  /** The API access token; present in the sign-in answer, not always in a fresh read. */
  token?: string;
  /** Role at the current gym; 6 = athlete. */
  id_rol?: number;
  /** 1 = the athlete's account at the gym is active. */
  active?: number;
  id_gimnasio?: number;
  id_sucursal?: number;
  gimnasio?: Gym;
  sucursal?: Branch;
  id_gym_coach?: number | null;
  id_branch_coach?: number | null;
  gimnasio_coach?: Gym | null;
  id_rol_coach?: number;
  active_coach?: number;
  /** The athlete's own first screen; empty or absent = none chosen. */
  initial_page?: string | null;
  language?: string | null;
  /** "1" or "0". */
  show_attendance_in_list?: string;
  direccion?: Record<string, unknown> | null;
  peso?: { valor?: number | string; id_unidad?: { id?: number } | null; [key: string]: unknown } | null;
  altura?: number | null;
  altura_pies?: number | null;
  unidad_altura?: { id?: number } | null;
  objetivo_personal?: { objetivo?: string; [key: string]: unknown } | null;
  talvo_points?: number;
  points?: number;
  membresias_activas?: Array<{ multisucursal?: Array<{ id_sucursal?: number }>; [key: string]: unknown }>;
  [key: string]: unknown;
}
