/** Placeholder until the services land. */
export interface GymSetting {
  name: string;
  value: string | null;
}
export interface Country {
  id: number;
  [field: string]: unknown;
}
export interface Gym {
  id: number;
  nombre?: string;
  type?: string;
  status?: number;
  appInitialPage?: string | null;
  settings_gimnasio?: GymSetting[];
  [field: string]: unknown;
}
