// Placeholder until the shared services land on main.
export interface GymSetting { name: string; value: string | null }
export interface Country { id: number; abreviacion_divisa?: string; paypal?: number; openpay?: number }
export interface Gym {
  id: number;
  nombre?: string;
  type?: string;
  status?: number;
  appInitialPage?: string | null;
  id_pais?: number;
  logo?: string;
  pais?: Country;
  settings_gimnasio?: GymSetting[];
}
