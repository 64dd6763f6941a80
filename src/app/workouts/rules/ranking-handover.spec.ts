/*
 * Checks the request handed to the ranking screen: its day comes from the workout's own date, else
 * the shown day, else the present day, always with the time set to midnight.
 */
import { rankingDay, rankingRequest } from './ranking-handover';

describe('ranking hand-over', () => {
  const now = new Date(2026, 11, 26, 23, 30);

  it.each<[unknown, unknown, string]>([
    ['2026-12-20 07:00:00', '2026-12-26', '2026/12/20 00:00:00'],
    [null, '2026-12-26', '2026/12/26 00:00:00'],
    ['', '2026-12-26', '2026/12/26 00:00:00'],
    [null, null, '2026/12/26 00:00:00'],
  ])('workout date %j, shown day %j → %j', (workoutDate, shownDay, expected) => {
    expect(rankingDay(workoutDate, shownDay, now)).toBe(expected);
  });

  it('hands over the gym workout, or else the coach workout, with the round and the gym', () => {
    expect(
      rankingRequest({ drill_id: 12, roundId: 4, workout: { fecha_de_realizacion: '2026-12-20 07:00:00', id_gimnasio: 1 } }, now),
    ).toEqual({ drill_id: 12, ronda_id: 4, fecha_realizacion: '2026/12/20 00:00:00', gym_id: 1 });
    // A null drill_id gives way to drill_coach_id, so 30 is sent. The workout has no date of its
    // own, so current_date supplies the day.
    expect(
      rankingRequest({ drill_id: null, drill_coach_id: 30, roundId: 5, workout: { id_gimnasio: 40 }, current_date: '2026-12-24' }, now),
    ).toEqual({ drill_id: 30, ronda_id: 5, fecha_realizacion: '2026/12/24 00:00:00', gym_id: 40 });
  });
});
