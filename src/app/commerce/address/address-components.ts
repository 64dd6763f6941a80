import { AddressComponent } from '../providers/geocoder.port';

/** The address fields the position can fill. */
export interface LocatedAddress {
  calle: string;
  num_ext: string;
  num_int: string;
  colonia: string;
  cp: string;
  municipio: string;
  estado: string;
}

/** A geocoded address needs this many parts to be taken. */
export const MIN_COMPONENTS = 7;

/** The field a component fills: the first rule that matches its types. */
function fieldOf(types: readonly string[]): keyof LocatedAddress | null {
  if (types[0] === 'route') return 'calle';
  if (types[0] === 'street_number') return 'num_ext';
  if (types[1] === 'sublocality') return 'colonia';
  if (types[0] === 'locality') return 'municipio';
  if (types[0] === 'administrative_area_level_1') return 'estado';
  if (types[0] === 'postal_code') return 'cp';
  return null;
}

/**
 * The form's new fields from the geocoder's components (a later part overwrites an earlier one;
 * the interior number is emptied), or null when the answer has too few parts to be trusted.
 */
export function addressFromComponents(components: readonly AddressComponent[]): LocatedAddress | null {
  if (components.length < MIN_COMPONENTS) return null;
  const address: LocatedAddress = { calle: '', num_ext: '', num_int: '', colonia: '', cp: '', municipio: '', estado: '' };
  for (const component of components) {
    const field = fieldOf(Array.isArray(component?.types) ? component.types : []);
    if (field) address[field] = String(component.long_name ?? '');
  }
  return address;
}
