// Placeholder until the shared services land on main.
export interface Branch { id: number; nombre?: string; [field: string]: unknown }
