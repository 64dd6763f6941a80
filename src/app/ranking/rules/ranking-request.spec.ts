/*
 * Checks how a stored ranking request is read back: either a complete request with a local date,
 * or null as soon as the workout id or the day does not read.
 */
import { readRankingRequest } from './ranking-request';

describe('readRankingRequest', () => {
  // The workout id becomes a number, while the round id keeps the form it was stored in. A day
  // without a time reads as midnight.
  it.each([
    [{ drill_id: 41, ronda_id: 7, fecha_realizacion: '2026/03/02 00:00:00', gym_id: 12 }, { drillId: 41, rondaId: 7, catalog: 'gym', day: '2026-03-02 00:00' }],
    [{ drill_id: '41', ronda_id: '7', fecha_realizacion: '2026/03/02 00:00:00', gym_id: '1' }, { drillId: 41, rondaId: '7', catalog: 'talvo', day: '2026-03-02 00:00' }],
    [{ drill_id: 41, fecha_realizacion: '2026/05/03', gym_id: 1 }, { drillId: 41, rondaId: null, catalog: 'talvo', day: '2026-05-03 00:00' }],
    [{ drill_id: 41, fecha_realizacion: '2026/05/03 07:30', gym_id: null }, { drillId: 41, rondaId: null, catalog: 'gym', day: '2026-05-03 07:30' }],
  ])('%j is served', (stored, expected) => {
    const read = readRankingRequest(stored)!;
    const d = read.day;
    // Built from local getters, so the expected text holds in any time zone.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect({ ...read, day }).toEqual(expected);
  });

  // 2026/02/30 has the right shape but is no calendar day, and a day with dashes fails the shape
  // check.
  it.each([
    null,
    'x',
    { drill_id: '4/1', fecha_realizacion: '2026/03/02', gym_id: 12 },
    { drill_id: 0, fecha_realizacion: '2026/03/02', gym_id: 12 },
    { drill_id: 41, fecha_realizacion: '2026-03-02', gym_id: 12 },
    { drill_id: 41, fecha_realizacion: '2026/02/30', gym_id: 12 },
    { drill_id: 41, gym_id: 12 },
  ])('%j is dropped', (stored) => {
    expect(readRankingRequest(stored)).toBeNull();
  });
});
