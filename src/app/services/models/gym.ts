import { Branch } from './branch';

/** One entry of a gym's `settings_gimnasio`. */
export interface GymSetting {
  name: string;
  value: string | null;
  [key: string]: unknown;
}

/** The gym's country (`pais`); id 1 is Mexico. */
export interface Country {
  id: number;
  abreviacion_divisa?: string;
  /** 1 = PayPal is offered. */
  paypal?: number;
  /** 1 = card payment through Openpay is offered. */
  openpay?: number;
  [key: string]: unknown;
}

/** The gym record (`gimnasio`). */
export interface Gym {
  id: number;
  nombre?: string;
  /** 1 = active, 0 = deactivated. */
  status?: number;
  /** "coach" for a coach gym, "normal" for an ordinary one. */
  type?: string;
  /** The gym's default first screen. */
  appInitialPage?: string | null;
  /** May arrive as text; compare after converting to an integer. */
  id_pais?: number | string;
  pais?: Country;
  logo?: string;
  enable_sandbox?: number;
  settings_gimnasio?: GymSetting[];
  /** The coach gym's branches (present on `gimnasio_coach`). */
  sucursales?: Branch[];
  [key: string]: unknown;
}
