/*
 * Checks the order and the blanks of the branch rows. The cases look only at values, by position,
 * so moving a row in branchRows breaks them even when its label moves along: index 5 is the
 * schedule and index 8 the inner number.
 */
import { branchRows } from './branch-rows';

const values = (branch: Parameters<typeof branchRows>[0]) => branchRows(branch).map((row) => row.value);

describe('branchRows', () => {
  it('lists the fourteen values in order', () => {
    const rows = values({
      id: 3,
      nombre: 'Centro',
      gimnasio: { nombre: 'Demo Gym' },
      contacto: { nombre_completo: 'Recepción', correo: 'a@b.c', telefono: '555', horario_atencion_inicio: '07:00', horario_atencion_fin: '21:00' },
      direccion: { calle: 'Reforma', num_ext: '103', num_int: '2', colonia: 'Juárez', municipio: 'Cuauhtémoc', estado: 'CDMX', pais: 'México', codigo_postal: '06600' },
    });
    expect(rows).toEqual(['Demo Gym', 'Centro', 'Recepción', 'a@b.c', '555', '07:00 - 21:00', 'Reforma', '103', '2', 'Juárez', 'Cuauhtémoc', 'CDMX', 'México', '06600']);
  });

  // The dash is fixed text between the two times, so a branch without contact data still yields "
  // - ", and one with only a closing time yields " - 21:00".
  it('keeps every row, empty, before the answer and without contact or address; the schedule keeps its dash', () => {
    for (const branch of [null, { id: 3 }]) {
      const rows = values(branch);
      expect(rows).toHaveLength(14);
      expect(rows.filter((value) => value !== '')).toEqual([' - ']);
    }
    expect(values({ id: 3, contacto: { horario_atencion_fin: '21:00' } })[5]).toBe(' - 21:00');
  });

  it.each<[unknown, string]>([
    ['null', ''],
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['B', 'B'],
  ])('inner number %j shows %j', (innerNumber, expected) => {
    expect(values({ id: 3, direccion: { num_int: innerNumber as string } })[8]).toBe(expected);
  });
});
