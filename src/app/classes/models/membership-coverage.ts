/** What a membership the athlete bought covers (its last day, its branches): all the classes screen reads of it. */
export interface MembershipCoverage {
  /** "YYYY-MM-DD HH:mm:ss": the last day on which the membership runs. */
  fecha_corte?: string | null;
  /** The branches the membership covers; may be empty. */
  multisucursal?: Array<{ id_sucursal?: number | string | null }> | null;
  /** The branch of the membership's type, used when `multisucursal` is empty. */
  tipo_membresia?: { id_sucursal?: number | string | null } | null;
}
