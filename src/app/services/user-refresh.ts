import { User } from './models/user';

// Placeholder until the shared services land on main.
export function refreshUser(fresh: User, stored: User | null): User {
  if (!stored) return fresh;
  const { id_gimnasio, id_sucursal, id_gym_coach, id_branch_coach, gimnasio, sucursal } = stored;
  return { ...fresh, id_gimnasio, id_sucursal, id_gym_coach, id_branch_coach, gimnasio, sucursal };
}
