/*
 * Pins the exact requests `WorkoutsApi` builds and how it reduces answers to lists, records, null
 * or undefined. `RestClient` is replaced by an object with two mocks and an online flag, so
 * nothing is sent. The tests call the real api and check its result or the arguments a mock
 * recorded. Answers queued with the `Once` variants are used up in call order, after which `get`
 * falls back to its default.
 */
import { TestBed } from '@angular/core/testing';
import { RestClient } from '../services/api/rest-client';
import { WorkoutsApi } from './workouts-api';

describe('WorkoutsApi', () => {
  const get = vi.fn();
  const post = vi.fn();
  let api: WorkoutsApi;

  beforeEach(() => {
    // The mocks outlive a single test, so `get` drops its recorded calls here; the offline test's
    // count of one call depends on it.
    get.mockReset().mockResolvedValue({ data: [] });
    // A new client object for each test, so the flag the offline test turns off does not carry
    // over.
    TestBed.configureTestingModule({ providers: [{ provide: RestClient, useValue: { get, post, isOnline: true } }] });
    api = TestBed.inject(WorkoutsApi);
  });

  // Each row is a title, a call and the whole path, compared as one string, so reordering the
  // pairs in `queryOf` calls fails here. Only undefined drops a pair: a null branch is turned into
  // undefined and `id_sucursal` disappears, while an empty `nombre` or type stays as `nombre=` or
  // `id_tipo_wod=`.
  it.each([
    ['the gym', (a: WorkoutsApi) => a.gym(12), 'gimnasio/12'],
    ['the round types', (a: WorkoutsApi) => a.roundTypes(), 'tiporonda'],
    [
      "the gym's day",
      (a: WorkoutsApi) => a.gymDayWods(12, { type: -1, date: '2026-12-30' }),
      'gimnasio/12/wod/filtro-v2?page=1&nombre=&id_tipo_wod=-1&fecha_inicio=2026-12-30&fecha_fin=2026-12-30',
    ],
    [
      "the athlete's day with a branch",
      (a: WorkoutsApi) => a.userDayWods(40, { type: 2, date: '2026-12-30', branchId: 41, userId: 102 }),
      'gimnasio/40/wod/get-wods-user?page=1&id_sucursal=41&id_tipo_wod=2&fecha_inicio=2026-12-30&fecha_fin=2026-12-30&id_usuario=102',
    ],
    [
      "the athlete's day without a branch",
      (a: WorkoutsApi) => a.userDayWods(40, { type: 2, date: '2026-12-30', branchId: null, userId: 102 }),
      'gimnasio/40/wod/get-wods-user?page=1&id_tipo_wod=2&fecha_inicio=2026-12-30&fecha_fin=2026-12-30&id_usuario=102',
    ],
    [
      "the day's challenges",
      (a: WorkoutsApi) => a.dayChallenges(12, { type: -1, date: '2026-12-30' }),
      'gimnasio/12/wod/filtro-panel-retos?id_tipo_wod=-1&fecha_inicio=2026-12-30&fecha_fin=2026-12-30',
    ],
    ['the sessions', (a: WorkoutsApi) => a.userSessions('2026-12-30'), 'sesion/sesiones-usuario?fecha_inicio=2026-12-30&fecha_fin=2026-12-30'],
    [
      'the coach day plan',
      (a: WorkoutsApi) => a.coachDayPlan(40, { type: '', date: '2026-12-30', branchId: 41, userId: 102 }),
      'gimnasio/40/wod/get-wods-user-v2?id_sucursal=41&id_tipo_wod=&fecha_inicio=2026-12-30&fecha_fin=2026-12-30&id_usuario=102',
    ],
    ['a workout', (a: WorkoutsApi) => a.wod(1, 77), 'gimnasio/1/wod-app/77'],
    ['ids that are not plain numbers are encoded', (a: WorkoutsApi) => a.wod('1/../x', '7?a=b'), 'gimnasio/1%2F..%2Fx/wod-app/7%3Fa%3Db'],
    ['a coach workout', (a: WorkoutsApi) => a.coachWod(5), 'coach-personal/5'],
  ])('asks for %s with exactly its keys, in order', async (_name, call, path) => {
    await call(api);
    // Looks at the first argument only, because the day requests pass two more flags to `get` and
    // the others pass none.
    expect(get.mock.calls.at(-1)?.[0]).toBe(path);
  });

  it('reads list answers given bare or under data, and tolerates anything else', async () => {
    // Used up in this order by the three calls below; `data: 'x'` is no list, so it becomes an
    // empty one and not null.
    get.mockResolvedValueOnce([{ id: 1 }]).mockResolvedValueOnce({ data: [{ id: 2 }] }).mockResolvedValueOnce({ data: 'x' });
    const day = { type: -1, date: '2026-12-30' };
    expect(await api.gymDayWods(12, day)).toEqual([{ id: 1 }]);
    expect(await api.gymDayWods(12, day)).toEqual([{ id: 2 }]);
    expect(await api.gymDayWods(12, day)).toEqual([]);
  });

  it('hands a failed day request back as null, so the load can end', async () => {
    get.mockResolvedValueOnce({ errors: ['Error interno'] });
    expect(await api.gymDayWods(12, { type: -1, date: '2030-06-10' })).toBeNull();
    expect(get).toHaveBeenCalledWith(expect.any(String), false, true);
    // The presence of an `errors` key marks the failure, whatever it holds, so a plain string
    // counts too.
    get.mockResolvedValueOnce({ errors: 'x' });
    expect(await api.userSessions('2030-06-10')).toBeNull();
    // An answer without `errors` has not failed; lacking `data` it gives undefined, which keeps
    // "no data" apart from the null of a failure.
    get.mockResolvedValueOnce({});
    expect(await api.dayChallenges(12, { type: -1, date: '2030-06-10' })).toBeUndefined();
  });

  it('offline, sends through the client (which shows its alert) and answers null at once', async () => {
    TestBed.inject(RestClient).isOnline = false;
    // This promise never settles, so the test would time out if `getOrNull` awaited the request
    // while offline.
    get.mockReturnValue(new Promise(() => undefined));
    expect(await api.coachDayPlan(40, { type: -1, date: '2030-06-10', branchId: 41, userId: 102 })).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('posts the workout id for its results and reads the coach results by query', async () => {
    post.mockResolvedValueOnce({ data: [{ id: 1 }] });
    expect(await api.wodExecutions(501)).toEqual([{ id: 1 }]);
    expect(post).toHaveBeenCalledWith('ejecucion/ejecuciones-por-wod', { id_wod: 501 });
    // The result endpoints give null for a missing `data`, unlike the day lists, which give an
    // empty list.
    get.mockResolvedValueOnce({});
    expect(await api.coachExecutions(801)).toBeNull();
    expect(get).toHaveBeenCalledWith('coach-personal/executions?id_coach_personal=801');
  });

  it('appends only new round types and reads a coach workout bare or under data', async () => {
    get.mockResolvedValueOnce({ data: [{ id: 8, nombre: 'Tabata' }, null] });
    expect(await api.roundTypes()).toEqual([{ id: 8, nombre: 'Tabata' }]);
    // The first answer has no `data`, so it is itself the record; the second is unwrapped to `{
    // id: 6 }`.
    get.mockResolvedValueOnce({ id: 5, nombre: 'Plan' }).mockResolvedValueOnce({ data: { id: 6 } });
    expect(await api.coachWod(5)).toEqual({ id: 5, nombre: 'Plan' });
    expect(await api.coachWod(6)).toEqual({ id: 6 });
  });
});
