/** A membership the athlete bought, with the fields the classes screen reads. */
export interface UserMembership {
  /** "YYYY-MM-DD HH:mm:ss": the last day on which the membership runs. */
  fecha_corte?: string | null;
  /** The branches the membership covers; may be empty. */
  multisucursal?: Array<{ id_sucursal?: number | string | null }> | null;
  /** The branch of the membership's type, used when `multisucursal` is empty. */
  tipo_membresia?: { id_sucursal?: number | string | null } | null;
}
