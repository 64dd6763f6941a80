/** The body of the address save; the stored user's `direccion` becomes exactly this. */
export interface AddressBody {
  latitud: number;
  longitud: number;
  estado: string;
  municipio: string;
  colonia: string;
  cp: string;
  calle: string;
  num_ext: string;
  num_int: string;
  pais: 'Mexico';
}

export type AddressFields = Omit<AddressBody, 'latitud' | 'longitud' | 'pais'>;

/** The save's body: the typed fields as they stand, no position, and always "Mexico". */
export function addressBody(fields: AddressFields): AddressBody {
  return {
    latitud: 0,
    longitud: 0,
    estado: fields.estado,
    municipio: fields.municipio,
    colonia: fields.colonia,
    cp: fields.cp,
    calle: fields.calle,
    num_ext: fields.num_ext,
    num_int: fields.num_int,
    pais: 'Mexico',
  };
}
