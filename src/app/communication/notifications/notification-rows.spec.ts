/*
 * Checks the dates and rows of the notification list and the merging of a day's workout likes.
 * Recurring dates are counted from a fixed today, so the expected values do not depend on when the
 * tests run.
 */
import { buildRows, formatDate, formatDateRecurrente, orphanEntryIds, PLATFORM_LOGO } from './notification-rows';
import { mergeWodLikes, readTotal, readWodLikes } from './wod-likes';

// Wednesday 30 December 2026.
const TODAY = new Date(2026, 11, 30, 15, 0, 0);
/**
 * Builds the JSON text in which weekdays or days of the month arrive, both under dias.
 */
const week = (...dias: unknown[]) => JSON.stringify({ dias });

describe('notification dates', () => {
  it.each([
    ['2026-12-05 09:00:00', '05/12/2026'],
    ['2026-01-31', '31/01/2026'],
    [null, ''],
    ['ayer', ''],
  ])('plain %j', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });

  // From Wednesday the 30th, Friday (1 January) comes before Monday (4 January), so the nearest
  // listed day wins. Day 15 has passed and moves to January. Recurring dates carry no leading
  // zeros, unlike the plain ones above.
  it.each([
    ['the same weekday is today', week('miercoles'), null, '30/12/2026'],
    ['a later weekday', week('viernes', 'lunes'), null, '1/1/2027'],
    ['an earlier weekday falls next week', week('lunes'), null, '4/1/2027'],
    ['an accented name', week('Sábado'), null, '2/1/2027'],
    ['a monthly day still ahead', '', week(31), '31/12/2026'],
    ['a monthly day already past, as text', null, week('15'), '15/1/2027'],
    ['a monthly day that some months lack', '', week(30), '30/12/2026'],
    ['unreadable weekly JSON', '{dias', null, ''],
    ['an unknown weekday', week('domingo2'), null, ''],
    ['no lists', null, null, ''],
  ])('recurring: %s', (_name, weekly, monthly, shown) => {
    expect(formatDateRecurrente(weekly, monthly, TODAY)).toBe(shown);
  });
});

describe('notification rows', () => {
  const notice = (fields: Record<string, unknown>) => ({ notification: 'Aviso', send_to_all_gyms: 0, updated_at: '2026-12-01 10:00:00', ...fields });

  // Entry 4 has both dates and takes the recurring Thursday, the 31st, over its schedule; entry 2
  // has neither and takes updated_at. An unread entry gets status 1, a read one 0.5.
  it('builds a row per entry with its notification, dated by recurrence, schedule or last change', () => {
    const history = [
      { id: 1, leida: 0, notificacion: notice({ programada_para: '2026-12-24 09:00:00' }) },
      { id: 2, leida: 1, notificacion: notice({ send_to_all_gyms: 1 }) },
      { id: 3, leida: '0', notificacion: null },
      { id: 4, leida: 1, notificacion: notice({ recurrencia_activa: 1, dia_semana: week('jueves'), programada_para: '2026-12-24 09:00:00' }) },
      'basura',
    ];
    expect(buildRows(history, 'gym.png', TODAY)).toEqual([
      { id: 1, title: 'Aviso', fecha: '24/12/2026', status: 1, gimnasio: 'gym.png' },
      { id: 2, title: 'Aviso', fecha: '01/12/2026', status: 0.5, gimnasio: PLATFORM_LOGO },
      { id: 4, title: 'Aviso', fecha: '31/12/2026', status: 0.5, gimnasio: 'gym.png' },
    ]);
    // Entry 3 has no notification: it makes no row, and its id is reported here instead.
    expect(orphanEntryIds(history)).toEqual([3]);
  });
});

describe('likes of the day', () => {
  // Id 9 comes three times: the likes add up to 1 + 0 + 2 = 3 and the first name, 'B', stays. The
  // entry with id 'x' is left out.
  it('merges repeated workouts into the first, in ascending id order', () => {
    const items = readWodLikes([
      { id: 9, nombre: 'B', reto: 0, likes: 1 },
      { id: 4, nombre: 'A', reto: 1, likes: 2 },
      { id: 9, nombre: 'B2', reto: 0, likes: 0 },
      { id: 9, nombre: 'B3', reto: 0, likes: 2 },
      { id: 'x' },
    ]);
    expect(mergeWodLikes(items)).toEqual([
      { id: 4, nombre: 'A', reto: true, likes: 2 },
      { id: 9, nombre: 'B', reto: false, likes: 3 },
    ]);
  });

  // Only a real number counts; the text '5' gives 0.
  it.each([[7, 7], [0, 0], [{}, 0], ['5', 0], [null, 0]])('a total answered %j counts %d', (body, total) => {
    expect(readTotal(body)).toBe(total);
  });
});
