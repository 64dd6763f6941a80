/** A gym's branch (`sucursal`) with the groups of fields the app reads. */
export interface Branch {
  id: number;
  nombre?: string;
  gimnasio?: { nombre?: string; logo?: string; [key: string]: unknown };
  /** Plain text or the JSON text of a rich-text delta document. */
  terms_and_conditions?: string | null;
  privacy_policy?: string | null;
  informed_consent?: string | null;
  contacto?: {
    correo?: string;
    telefono?: string;
    nombre_completo?: string;
    horario_atencion_inicio?: string;
    horario_atencion_fin?: string;
    [key: string]: unknown;
  };
  direccion?: {
    calle?: string;
    codigo_postal?: string;
    colonia?: string;
    estado?: string;
    municipio?: string;
    num_ext?: string;
    num_int?: string;
    pais?: string;
    [key: string]: unknown;
  };
  lada_phone_whats_app?: string;
  phone_whats_app?: string;
  /** A link; the text "null" stands for none. */
  spotify_link?: string | null;
  paypal_client_id?: string;
  /** PayPal commission in per cent. */
  porcentaje?: number | string;
  /** 1 = the commission is charged. */
  porcentaje_activo?: number;
  show_athletes_inscribed?: number | boolean;
  setting_preview_clases?: number;
  dias_reservacion?: number;
  horas_reservacion?: number;
  dias_cancelacion?: number;
  horas_cancelacion?: number;
  [key: string]: unknown;
}
