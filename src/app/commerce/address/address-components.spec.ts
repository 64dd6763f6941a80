/*
 * Checks how a list of geocoder parts turns into the form's address fields. `full` is the base
 * answer of exactly seven parts, the smallest that is taken, and each case either uses it whole,
 * shortens it or appends one part, so the result shows the effect of that single change.
 */
import { AddressComponent } from '../providers/geocoder.port';
import { addressFromComponents } from './address-components';

const part = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, types });
const full = [
  part('12', 'street_number'),
  part('Calle Roble', 'route'),
  part('Del Valle', 'political', 'sublocality', 'sublocality_level_1'),
  part('Benito Juárez', 'locality', 'political'),
  part('Ciudad de México', 'administrative_area_level_1', 'political'),
  part('México', 'country', 'political'),
  part('03100', 'postal_code'),
];

describe('addressFromComponents', () => {
  it('maps each part by its types and empties the interior number', () => {
    expect(addressFromComponents(full)).toEqual({
      calle: 'Calle Roble', num_ext: '12', num_int: '', colonia: 'Del Valle', cp: '03100', municipio: 'Benito Juárez', estado: 'Ciudad de México',
    });
  });

  it('takes nothing from six parts, even ones that would map', () => {
    // The country part fills no field, yet dropping it leaves 6 parts and the answer becomes null:
    // the count alone decides.
    expect(addressFromComponents(full.filter((c) => c.types[0] !== 'country'))).toBeNull();
  });

  it.each<[string, AddressComponent, Partial<Record<string, string>>]>([
    ['second type sublocality fills the neighbourhood whatever the first', part('Roma', 'neighborhood', 'sublocality'), { colonia: 'Roma' }],
    ['first type sublocality alone fills nothing', part('Roma', 'sublocality', 'political'), { colonia: 'Del Valle' }],
    ['a later part overwrites an earlier one', part('Av. Universidad', 'route'), { calle: 'Av. Universidad' }],
    ['a part with no types is skipped', { long_name: 'x' } as AddressComponent, { calle: 'Calle Roble' }],
  ])('%s', (_case, extra, expected) => {
    // The extra part goes last, so a second route replaces 'Calle Roble', while ['sublocality',
    // 'political'] matches no rule and 'Del Valle' stays.
    expect(addressFromComponents([...full, extra])).toMatchObject(expected);
  });
});
