/** An administrator or coach of a branch; a session's `profesor` has the same shape. */
export interface StaffMember {
  id: number | string;
  nombre?: string;
  apellido_paterno?: string;
  foto?: string | null;
}
