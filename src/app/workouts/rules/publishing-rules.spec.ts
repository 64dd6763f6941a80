/*
 * Checks which workouts an athlete sees on a day and in what order. Published challenges are
 * gathered first, the day's workouts are then filtered by branch, gym type, booked session and
 * date, and the result is sorted by publication time. Each test passes a fixed present moment, so
 * the outcome does not depend on the clock of the machine. The last group runs the whole chain
 * through publicarDrills with a stubbed session request.
 */
import type { ClassSession } from '../models/class-session';
import type { Wod } from '../models/wod';
import {
  gatherVisibleWods,
  isTimeToPublish,
  orderByPublication,
  publicarDrills,
  pushRetosToDrills,
  type PublishingContext,
} from './publishing-rules';

/** 26 December 2026 at the given local wall-clock time. */
const at = (hour: number, minute = 0, second = 0) => new Date(2026, 11, 26, hour, minute, second);

const ids = (list: Wod[]) => list.map((wod) => wod.id);

describe('isTimeToPublish', () => {
  // Columns: date, publish-at-once flag, present moment, expected answer. The flag is tested
  // before the date is parsed, so it wins over a date still to come. The comparison includes the
  // due second itself: 08:59:59 is too early for 09:00:00, and 09:00:00 is on time.
  it.each<[string, unknown, unknown, Date, boolean]>([
    ['no date', null, 0, at(8), true],
    ['an empty date', '', 0, at(8), true],
    ['publish at once with a date tomorrow', '2026-12-27 06:00:00', 1, at(8), true],
    ['publish at once as text', '2026-12-27 06:00:00', '1', at(8), true],
    ['one second before the date', '2026-12-26 09:00:00', 0, at(8, 59, 59), false],
    ['exactly at the date', '2026-12-26 09:00:00', 0, at(9), true],
    ['a date alone is the start of that day', '2026-12-26', 0, at(0), true],
    ['a date in one hour', '2026-12-26 09:00:00', 0, at(8), false],
    ['an unreadable date', 'soon', 0, at(8), false],
  ])('%s', (_, date, flag, now, published) => {
    expect(isTimeToPublish(date, flag, now)).toBe(published);
  });
});

describe('pushRetosToDrills', () => {
  it('adds published challenges once, in the answer order', () => {
    // At 08:00 challenge 1 is due and 2 is not. The entry with id '1' has no date and would
    // publish, but it matches the gathered 1 as the same code. Challenge 3 is dated tomorrow and
    // passes by its flag.
    const retos: Wod[] = [
      { id: 1, reto: 1, fecha_de_publicacion: '2026-12-26 05:00:00' },
      { id: 2, reto: 1, fecha_de_publicacion: '2026-12-26 10:00:00' },
      { id: '1', reto: 1 },
      { id: 3, reto: 1, fecha_de_publicacion: '2026-12-27 10:00:00', publicar_ahora: 1 },
    ];
    expect(ids(pushRetosToDrills([], retos, at(8)))).toEqual([1, 3]);
    expect(pushRetosToDrills([], undefined, at(8))).toEqual([]);
  });
});

describe('gatherVisibleWods', () => {
  const context = (overrides: Partial<PublishingContext> = {}): PublishingContext => ({
    branchId: 4, typeGym: 'normal', sessions: [], now: at(8), ...overrides,
  });

  // The list applies when wod_especificos is 0, '0', null or absent; a value such as 1 switches it
  // off. Branch 1 and an empty list skip the rule altogether.
  it.each<[string, unknown, Partial<Wod>, boolean]>([
    ['branch 4, listed branches 2 and 3', 4, { wod_especificos: 0 }, false],
    ['branch 2', 2, { wod_especificos: 0 }, true],
    ['branch "3" as text', '3', { wod_especificos: '0' }, true],
    ['branch 1 sees every branch', 1, { wod_especificos: 0 }, true],
    ['branch 4 with wod_especificos 1', 4, { wod_especificos: 1 }, true],
    ['branch 4 with wod_especificos missing', 4, {}, false],
    ['branch 4 with an empty branch list', 4, { wod_especificos: 0, multisucursal: [] }, true],
  ])('branch rule: %s', (_, branchId, fields, shown) => {
    // With no sessions, no date and reto 0, this workout passes every other test, so only the
    // branch rule can hide it.
    const wod: Wod = { id: 1, reto: 0, multisucursal: [{ id_sucursal: 2 }, { id_sucursal: '3' }], ...fields };
    expect(gatherVisibleWods([], [wod], context({ branchId })).length === 1).toBe(shown);
  });

  describe('a workout tied to a session starting at 10:00', () => {
    // The publication date is long past on purpose: once a workout has sessions, only the booking
    // decides and the date is not consulted.
    const wod: Wod = { id: 1, reto: 0, sesiones: [{ id: 70 }, { id: 71 }], fecha_de_publicacion: '2026-12-20 00:00:00' };
    // Session 50 is attended but not tied to the workout, so it must not open it. Session '71' is
    // text while the workout holds the number 71, which checks that codes match across types.
    const booked = (session: Partial<ClassSession>): ClassSession[] => [
      { id: 50, fecha_inicio: '2026-12-26 06:00:00', asistio: 1 },
      { id: '71', fecha_inicio: '2026-12-26 10:00:00', asistio: 0, ...session },
    ];

    // A start at 10:00 less ten minutes opens the workout at 09:50:00, so 09:49:59 is still
    // closed. Registered attendance opens it without looking at the start time.
    it.each<[string, ClassSession[], Date, boolean]>([
      ['booked, at 09:49:59', booked({}), at(9, 49, 59), false],
      ['booked, at 09:50', booked({}), at(9, 50), true],
      ['booked with attendance registered, at 08:00', booked({ asistio: '1' }), at(8), true],
      ['not booked, publication date long past', [{ id: 50, fecha_inicio: '2026-12-26 06:00:00', asistio: 1 }], at(12), false],
      ['booked, but the session start is unreadable', booked({ fecha_inicio: null }), at(12), false],
    ])('%s', (_, sessions, now, shown) => {
      expect(gatherVisibleWods([], [wod], context({ sessions, now })).length === 1).toBe(shown);
    });
  });

  // Workout 5 is a challenge without sessions. Its date has passed, yet it stays out, because such
  // challenges enter only through the gathering list.
  it('publishes untied workouts by date, and untied challenges of the day list never', () => {
    const workouts: Wod[] = [
      { id: 1, reto: 0, fecha_de_publicacion: '2026-12-27 06:00:00', publicar_ahora: 1 },
      { id: 2, reto: 0, fecha_de_publicacion: '2026-12-26 09:00:00', publicar_ahora: 0 },
      { id: 3, reto: 0 },
      { id: 4, fecha_de_publicacion: '' },
      { id: 5, reto: 1, fecha_de_publicacion: '2026-12-26 05:00:00' },
    ];
    expect(ids(gatherVisibleWods([], workouts, context({ now: at(8) })))).toEqual([1, 3, 4]);
    expect(ids(gatherVisibleWods([], workouts, context({ now: at(9) })))).toEqual([1, 2, 3, 4]);
  });

  // The branch rule runs before the coach shortcut, so workout 3 stays hidden from branch 4 even
  // here. Challenge 2 needs its session: a start at 08:05 opens it at 07:55, before the 08:00 used
  // as now.
  it('in a coach gym shows ordinary workouts at once while challenges still follow the tests', () => {
    const workouts: Wod[] = [
      { id: 1, fecha_de_publicacion: '2026-12-27 06:00:00' },
      { id: 2, reto: 1, sesiones: [{ id: 9 }] },
      { id: 3, reto: 0, multisucursal: [{ id_sucursal: 2 }], wod_especificos: 0 },
    ];
    expect(ids(gatherVisibleWods([], workouts, context({ typeGym: 'coach' })))).toEqual([1]);
    const booked = [{ id: 9, fecha_inicio: '2026-12-26 08:05:00', asistio: 0 }];
    expect(ids(gatherVisibleWods([], workouts, context({ typeGym: 'coach', sessions: booked })))).toEqual([1, 2]);
  });

  it('shows a challenge listed by both requests once', () => {
    const challenge: Wod = { id: 8, reto: 1, sesiones: [{ id: 9 }] };
    const gathered = pushRetosToDrills([], [challenge], at(8));
    const sessions = [{ id: 9, fecha_inicio: '2026-12-26 07:00:00', asistio: 1 }];
    // The attended session would let the challenge in a second time; the match of '8' with the
    // gathered 8 is what keeps it single.
    expect(ids(gatherVisibleWods(gathered, [{ ...challenge, id: '8' }], context({ sessions })))).toEqual([8]);
  });
});

describe('orderByPublication', () => {
  it('orders by publication time and keeps the gathering order for equal times', () => {
    const gathered = pushRetosToDrills([], [{ id: 'challenge', reto: 1, fecha_de_publicacion: '2026-12-26 05:00:00' }], at(8));
    const list = gatherVisibleWods(
      gathered,
      [
        { id: 'six', reto: 0, fecha_de_publicacion: '2026-12-26 06:00:00' },
        { id: 'five', reto: 0, fecha_de_publicacion: '2026-12-26 05:00:00' },
        { id: 'five-b', reto: 0, fecha_de_publicacion: '2026-12-26 05:00:00' },
        { id: 'undated', reto: 0 },
      ],
      { branchId: 4, typeGym: 'normal', sessions: [], now: at(8) },
    );
    // An undated workout sorts as minus infinity and comes first. The three entries of 05:00 tie,
    // so their gathering index decides, which puts the challenge ahead of both workouts.
    expect(ids(orderByPublication(list))).toEqual(['undated', 'challenge', 'five', 'five-b', 'six']);
  });
});

describe('publicarDrills', () => {
  const workouts: Wod[] = [
    { id: 1, reto: 0, fecha_de_publicacion: '2026-12-26 06:00:00' },
    { id: 2, reto: 0, sesiones: [{ id: 9 }] },
  ];

  it('asks for the day sessions on every load and hands the ordered list to the list of the gym type', async () => {
    const get = vi.fn().mockResolvedValue([{ id: 9, fecha_inicio: '2026-12-26 08:00:00', asistio: 0 }]);
    const gathered = [{ id: 7, reto: 1, fecha_de_publicacion: '2026-12-26 07:00:00' }];
    const day = await publicarDrills(get, '2026-12-26', workouts, gathered, { branchId: 4, typeGym: 'normal', now: at(8) });
    expect(get).toHaveBeenCalledWith('2026-12-26');
    expect(day.target).toBe('drillsPerDate');
    // Workout 2 has no date and leads; its session at 08:00 has been open since 07:50. Then come 1
    // at 06:00 and 7 at 07:00, although 7 was gathered first.
    expect(ids(day.wods)).toEqual([2, 1, 7]);
    // The caller's gathering list must keep its single entry, since the visible workouts go into a
    // copy.
    expect(gathered).toHaveLength(1);

    // Any type other than 'normal' goes to the coach list, while the visibility shortcut is for
    // 'coach' alone.
    const other = await publicarDrills(get, '2026-12-26', [], [], { branchId: 4, typeGym: 'box', now: at(8) });
    expect(other.target).toBe('drillsCoachPerDate');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('with no sessions a session-bound workout stays hidden', async () => {
    const get = vi.fn().mockResolvedValue([]);
    const day = await publicarDrills(get, '2026-12-26', workouts, [], { branchId: 4, typeGym: 'normal', now: at(8) });
    expect(ids(day.wods)).toEqual([1]);
    expect(day.sesiones).toEqual([]);
  });
});
