/*
 * Checks that explicit consent alone puts an athlete's name on the list and that the rest are
 * reduced to a number.
 */
import type { Attendance } from '../clases-qr/attendance';
import { fullName, splitRegistrations } from './registered-athletes';

/**
 * Without a consent argument the key is left out altogether, so entry('D') tests a missing flag.
 */
const entry = (nombre: string, consent?: unknown): Attendance => ({
  id: 1,
  usuario: { nombre, apellido_paterno: 'P', apellido_materno: 'M', ...(consent === undefined ? {} : { show_attendance_in_list: consent }) },
});

describe('splitRegistrations', () => {
  it('names only athletes whose consent is 1 or "1", in the server order, and counts the others', () => {
    const list = [entry('A', '1'), entry('B', 0), entry('C', 1), entry('D'), entry('E', '0'), entry('F', true), { id: 2, usuario: null }];
    const { named, counted } = splitRegistrations(list);
    expect(named.map(fullName)).toEqual(['A P M', 'C P M']);
    // Seven entries less the two named: the boolean true and the null user count among the five.
    expect(counted).toBe(5);
  });

  it('gives nothing for an empty or broken list', () => {
    expect(splitRegistrations([])).toEqual({ named: [], counted: 0 });
    expect(splitRegistrations(null as never)).toEqual({ named: [], counted: 0 });
  });
});
