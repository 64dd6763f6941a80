/** An attendance of the athlete not yet confirmed, as the pending list answers it. */
export interface Attendance {
  id: number;
  /** The branch's name. */
  sucursal?: string;
  clase?: { nombre?: string };
  sesion?: { fecha_inicio?: string };
}
