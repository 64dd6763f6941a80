/*
 * Runs a table of memberships through the selector builder against one fixed gym list and compares
 * just the ids, because their order is what matters.
 */
import { buildBranchSelectV2 } from './branch-options';

const gym = [
  { id: 3, nombre: 'Centro' },
  { id: 4, nombre: 'Norte' },
  { id: 5, nombre: 'Sur' },
];
const ids = (options: { id: unknown }[]) => options.map((o) => o.id);

describe('buildBranchSelectV2', () => {
  // Ids come out as the gym list holds them, so the text ids of the second row must end as the
  // numbers 3 and 4; toEqual does not equate '3' with 3. Ids 14 and 99 have no entry in the list
  // and drop out.
  it.each<[string, unknown, object[], unknown[]]>([
    ['own branch first, then a membership branches in its order', 3, [{ multisucursal: [{ id_sucursal: 5 }, { id_sucursal: 4 }] }], [3, 5, 4]],
    ['ids as text match numbers, and repeats go', '3', [{ multisucursal: [{ id_sucursal: '4' }, { id_sucursal: 3 }] }, { tipo_membresia: { id_sucursal: 4 } }], [3, 4]],
    ['the type branch stands in for an empty or missing list', 3, [{ multisucursal: [], tipo_membresia: { id_sucursal: 5 } }, { tipo_membresia: { id_sucursal: '4' } }], [3, 5, 4]],
    ['branches outside the gym list add nothing', 3, [{ multisucursal: [{ id_sucursal: 14 }, { id_sucursal: 99 }] }], [3]],
    ['the last membership counts too', 3, [{ tipo_membresia: { id_sucursal: 3 } }, { multisucursal: [{ id_sucursal: 5 }] }], [3, 5]],
    ['broken entries are skipped', 3, [null as unknown as object, { multisucursal: [null, {}] }], [3]],
  ])('%s', (_, own, memberships, expected) => {
    expect(ids(buildBranchSelectV2(own, gym, memberships as never))).toEqual(expected);
  });
});
